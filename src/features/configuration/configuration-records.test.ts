/*
 * Fixes the JSON contract of the configuration records and services. The first group reads and
 * writes records directly: number spelling, absent fields, defaults and required values. The
 * second runs the services against a stubbed fetch and checks request bodies, list shapes and
 * failure texts. A token session that hands out one fake token is provided before each test, so
 * the services run without a sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { writeJson } from '#/core/json/json-writer';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt, stubFetch } from '#/core/network/test-support/fake-server';
import { productJson } from './test-support/product-fixtures';
import { CustomerWiseProductDiscountService } from './data/services/customer-wise-product-discount-service';
import { DiscountProductWiseService } from './data/services/discount-product-wise-service';
import { EnumValueService } from './data/services/enum-value-service';
import { ProductService } from './data/services/product-service';
import { StoreService } from './data/services/store-service';
import { ActiveDiscountProductWiseByDate } from './models/discount/active-discount-product-wise-by-date';
import { CustomerWiseProductDiscountById } from './models/discount/customer-wise-product-discount-by-id';
import { EnumItem } from './models/enum-item/enum-item';
import { Product } from './models/product/product';

/**
 * The expiry counts in seconds and falls in the year 2096, so the token stays current for the run.
 */
const token = fakeJwt({ exp: 4_000_000_000 });
beforeEach(() => {
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
});

describe('records', () => {
  it('a product keeps its numbers as written and writes absent parts as null', () => {
    // The overrides are number spellings: a whole number, a plain decimal and one with two
    // trailing zeros.
    const product = Product.fromJson(
      readJson(productJson({ bagWeight: '50', salePrice: '125.5', mrp: '120.00' })),
    );
    // The fixture leaves these keys out; reading gives undefined and writing gives null.
    expect(product.categoryId).toBeUndefined();
    expect(product.generic).toBeUndefined();
    const text = writeJson(Product.toJson(product));
    // 120.00 comes out as 120.0 while 50 below stays without a decimal point. The neighbouring
    // keys in the expected text also fix the field order.
    expect(text).toContain('"mrp":120.0,"salePrice":125.5,');
    expect(text).toContain('"bagWeight":50,');
    expect(text).toContain('"categoryId":null,"genericId":null,"composition":null,');
    expect(text).toMatch(/"generic":null,"packSize":null}$/);
  });

  it.each(['"mrp":13', '"isSaleProduct":true'])('a product without %s fails', (pair) => {
    // For '"mrp":13' the key is '"mrp"', so the text becomes '"mrp":null'. The pair must match the
    // fixture's spelling exactly, or nothing is replaced and no error is thrown.
    const [key] = pair.split(':');
    expect(() => Product.fromJson(readJson(productJson().replace(pair, `${key}:null`)))).toThrow(/Product/);
  });

  it('a customer-wise entry reads missing amounts as 0 and integers as decimals', () => {
    // One amount is an integer, one is null and one is absent, which covers each way an amount can
    // arrive.
    const entry = CustomerWiseProductDiscountById.fromJson(
      readJson('{"productId":"p","invoiceDiscountPerUnit":5,"cashDiscountPerUnit":null}'),
    );
    expect(entry).toMatchObject({
      invoiceDiscountPerUnit: 5,
      cashDiscountPerUnit: 0,
      specialDiscountPerUnit: 0,
    });
    // The integer 5 is written as 5.0 and the defaulted amounts as 0.0, unlike a product's
    // numbers, which keep their spelling.
    expect(writeJson(CustomerWiseProductDiscountById.toJson(entry))).toBe(
      '{"productId":"p","customerWiseProductDiscountId":null,"invoiceDiscountPerUnit":5.0,' +
        '"cashDiscountPerUnit":0.0,"specialDiscountPerUnit":0.0}',
    );
  });

  it('a product-wise entry needs its amount', () => {
    // The amount has no default here, in contrast to the customer-wise entry; the missing scheme
    // id is optional and not the cause.
    expect(() => ActiveDiscountProductWiseByDate.fromJson(readJson('{"productId":"p"}'))).toThrow(
      /discountAmountPerKg/,
    );
  });

  it('an enum member is offered with spaces and must have an integer value', () => {
    const item = EnumItem.fromJson(readJson('{"name":"Own_Transport_Service","value":2}'));
    expect(EnumItem.label(item)).toBe('Own Transport Service');
    // The name is valid, so the error can only come from 2.5 not being an integer.
    expect(() => EnumItem.fromJson(readJson('{"name":"X","value":2.5}'))).toThrow(/value/);
  });
});

describe('services', () => {
  it('products and stores: the search bodies, exactly', async () => {
    // One reply serves both searches, whose items sit in "item1" inside "data".
    const requests = stubFetch(() => ({ json: { data: { item1: [] } } }));
    expect(await new ProductService('http://h/api/Product').getFinishedProducts()).toEqual([]);
    await new StoreService('http://h/api/Store').getStores();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(requests.map((r) => r.body)).toEqual([
      '{"page":-1,"orderBy":"name","isSaleProduct":true,"isAscending":true}',
      '{"page":-1,"orderBy":"name","inventoryTypeId":"949c1208-daf9-4f0c-9d7a-abb94062569c","isAscending":true}',
    ]);
  });

  it('a product that fails to read fails the whole list', async () => {
    // The first product is readable and the second has a null mrp. The call rejects and does not
    // return the first one alone.
    stubFetch(() => ({ text: `{"data":{"item1":[${productJson()},${productJson({ mrp: 'null' })}]}}` }));
    await expect(new ProductService().getFinishedProducts()).rejects.toThrow(/mrp/);
  });

  it('transports are a bare list; one wrapped in "data" does not read', async () => {
    stubFetch(() => ({ json: [{ name: 'Company_Transport', value: 1 }] }));
    expect(await new EnumValueService('http://h/api/EnumValue').getAllTransports()).toEqual([
      { name: 'Company_Transport', value: 1 },
    ]);
    // A second stub replaces the first reply; the list is now one level too deep for a bare list.
    stubFetch(() => ({ json: { data: [] } }));
    await expect(new EnumValueService().getAllPaymentTerms()).rejects.toThrow();
  });

  // Each call is wrapped in a function so that it starts after the stub is in place, not while the
  // table is built.
  it.each([
    ['stores', () => new StoreService().getStores(), 'Failed to fetch stores'],
    ['payment terms', () => new EnumValueService().getAllPaymentTerms(), 'Failed to fetch payment terms'],
    [
      'customer-wise discounts',
      () => new CustomerWiseProductDiscountService().getCustomerWiseProductDiscountByCustomerId('c-1'),
      'Failed to fetch customer wise product discount list',
    ],
    [
      'product-wise discounts',
      () => new DiscountProductWiseService().getActiveDiscountProductWiseByDate(new Date()),
      'Failed to fetch discount product wise by date',
    ],
  ])('%s fail with their text on a status other than 200', async (_, call, text) => {
    // An empty array would read as a valid bare list, so for payment terms the failure can only
    // come from the status.
    stubFetch(() => ({ status: 503, json: [] }));
    await expect(call()).rejects.toThrow(text);
  });

  it('discounts: the lists are "data" itself; the date goes as local text', async () => {
    const requests = stubFetch(() => ({ json: { data: [{ productId: 'p', discountAmountPerKg: 0.75 }] } }));
    // Months count from 0, so 4 is May, and the 20 milliseconds are padded to .020. The text
    // carries no offset, so the expectation holds in every time zone.
    const found = await new DiscountProductWiseService(
      'http://h/api/DiscountProductWise',
    ).getActiveDiscountProductWiseByDate(new Date(2024, 4, 8, 23, 59, 1, 20));
    expect(found[0]?.discountAmountPerKg).toBe(0.75);
    expect(requests[0]?.body).toBe('{"checkDate":"2024-05-08T23:59:01.020"}');
    await new CustomerWiseProductDiscountService(
      'http://h/api/CustomerWiseProductDiscount',
    ).getCustomerWiseProductDiscountByCustomerId('c-1');
    // Index 1, because the same stub has already recorded the product-wise request.
    expect(requests[1]?.url).toBe('http://h/api/CustomerWiseProductDiscount/active-discount/c-1');
    expect(requests[1]?.method).toBe('GET');
  });
});
