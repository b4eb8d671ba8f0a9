/*
 * Pins how sale orders, their lines and invoices are read from JSON and how the create and update
 * bodies are written. Orders and lines start as JSON text, not objects, because the readers tell
 * 50 from 50.0, which plain JavaScript numbers can't. The body tests price one new line, put it in
 * a set of form values and compare the whole written text, so a change in key order or number form
 * fails them.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { decimalForm, integerForm } from '#/core/json/number-forms';
import { writeJson } from '#/core/json/json-writer';
import { product } from '#/features/configuration/test-support/product-fixtures';
import { buildSaleOrderLine } from '#/features/sales/data/pricing/order-pricing';
import { SaleInvoice } from './sale-invoice';
import { SaleOrder } from './sale-order';
import { SaleOrderDetail } from './sale-order-detail';
import {
  saleOrderCreateBody,
  saleOrderUpdateBody,
  type SaleOrderFormValues,
} from './sale-order-request-bodies';

/**
 * The figures match those of the new line priced further down, so the stored line and the new one
 * differ only in id and product.
 */
const lineText = (overrides = '') =>
  `{"id":"l-1","productId":"p-1","bagWeight":25,"primaryQuantity":2,"primaryBonusQuantity":0,"quantity":50,
  "bonusQuantity":0,"rate":12.50,"vatPercentage":0,"discountPercentage":0,"percentageDiscountAmount":0,
  "netRate":10.9,"discountPerUnit":0.85,"offerDiscountPerUnit":0.75,"invoiceDiscountPerUnit":0.5,
  "cashDiscountPerUnit":0.25,"specialDiscountPerUnit":0.1,"discountAmount":42.5,"amount":625${overrides}}`;

/**
 * The extra text lands just before the closing brace, so it must open with a comma. The base
 * leaves out the optional keys tested below.
 */
const orderText = (extra: string) =>
  `{"orderDate":"2024-03-05T00:00:00","customerId":"c-1","creditLimit":50000,"limitAvailed":0,
  "deliveryDate":"2024-03-09T18:00:00Z","referenceNo":"","storeId":"s-1","subtotal":625,"discount":0,
  "totalPercentageDiscountAmount":0,"offerDiscount":0,"otherDiscount":0,"total":625,"transportationCost":0,
  "depoCharge":150.00,"netTotal":625,"isMailSent":false${extra}}`;

describe('SaleOrder readings', () => {
  it('reads missing optional keys as "", 0, none and no lines', () => {
    const order = SaleOrder.fromJson(readJson(orderText('')));
    expect(order).toMatchObject({
      quotationNo: '',
      customerTerritoryId: '',
      moneyReceiptNo: '',
      remark: '',
      deletedSaleOrderDetailIds: '',
      transport: 0,
      paymentTerm: 0,
      saleOrderDetails: [],
    });
    // Status and customer have no default value: a missing key reads as undefined, not as '' or 0.
    expect(order.status).toBeUndefined();
    expect(order.customer).toBeUndefined();
  });

  it('reads dates: no zone is local, "Z" is UTC', () => {
    // Both expected dates are local ones, so the delivery date matches only where the local offset
    // is six hours ahead of UTC.
    const order = SaleOrder.fromJson(readJson(orderText('')));
    expect(order.orderDate).toEqual(new Date(2024, 2, 5));
    // 18:00 UTC is midnight of the next day in Dhaka.
    expect(order.deliveryDate).toEqual(new Date(2024, 2, 10));
  });

  it.each([
    ['"status": null', ',"status":null', { status: undefined }],
    ['"transport": 2', ',"transport":2', { transport: 2 }],
  ])('%s reads as %j', (_, extra, expected) => {
    expect(SaleOrder.fromJson(readJson(orderText(extra)))).toMatchObject(expected);
  });

  // Counts must be written as integers: 50.0 is refused although its value is whole, since the
  // decimal point marks it as a decimal.
  it.each([
    [
      'a line of bag weight 50.5',
      `,"saleOrderDetails":[${lineText().replace('"bagWeight":25', '"bagWeight":50.5')}]`,
      '"saleOrderDetails.0.bagWeight"',
    ],
    [
      'a line of quantity 50.0',
      `,"saleOrderDetails":[${lineText().replace('"quantity":50', '"quantity":50.0')}]`,
      '"saleOrderDetails.0.quantity"',
    ],
    ['"transport": 2.0', ',"transport":2.0', '"transport"'],
  ])('refuses %s, naming the key', (_, extra, key) => {
    // The message gives the path to the key; the 0 in it is the index of the line within
    // saleOrderDetails.
    expect(() => SaleOrder.fromJson(readJson(orderText(extra)))).toThrow(`SaleOrder: ${key}`);
  });

  it.each(['orderDate', 'deliveryDate', 'netTotal'])('fails without "%s"', (key) => {
    const json = readJson(orderText('')) as Record<string, unknown>;
    // Setting the key to undefined acts as leaving it out, and the error must name it.
    expect(() => SaleOrder.fromJson({ ...json, [key]: undefined })).toThrow(new RegExp(key));
  });

  it('reads decimals from integers and writes them back with ".0"', () => {
    const line = SaleOrderDetail.fromJson(readJson(lineText()));
    expect(line.rate).toBe(12.5);
    // The VAT rate was a bare 0 in the text, so its ".0" comes from the field being a decimal;
    // 12.50 loses its trailing zero.
    expect(writeJson(SaleOrderDetail.toJson(line))).toContain('"rate":12.5,"vatPercentage":0.0,');
    expect(writeJson(SaleOrderDetail.toJson(line))).toMatch(/"amount":625\.0}$/);
  });

  it('reads an invoice and refuses a missing number', () => {
    const json = { id: 'i-1', invoiceNo: 'INV-1', invoiceDate: '2024-03-05T10:00:00', saleOrderNo: 'SO-1' };
    expect(SaleInvoice.fromJson(json)).toEqual(json);
    expect(() => SaleInvoice.fromJson({ ...json, invoiceNo: null })).toThrow(/invoiceNo/);
  });
});

describe('order bodies, byte for byte', () => {
  const chosen = product({ bagWeight: '25', salePrice: '12.5' });
  // Two bags of 25 at 12.5 make 50 units and 625 gross. The customer-wise 0.85 a unit gives a
  // discount amount of 42.5, and with the product-wise 0.75 taken off as well the net rate falls
  // to 10.9.
  const newLine = buildSaleOrderLine({
    product: chosen,
    typedQuantity: 2,
    customerWise: {
      productId: 'p-1',
      customerWiseProductDiscountId: 'cw-scheme',
      invoiceDiscountPerUnit: 0.5,
      cashDiscountPerUnit: 0.25,
      specialDiscountPerUnit: 0.1,
    },
    productWise: { productId: 'p-1', discountProductWiseId: 'pw-scheme', discountAmountPerKg: 0.75 },
  });
  // The form wrappers fix how each total is written: decimalForm(625) gives 625.0, while
  // integerForm(0) gives a bare 0.
  const values: SaleOrderFormValues = {
    customerId: 'c-1',
    customerTerritoryId: 't-1',
    storeId: 's-1',
    orderDate: new Date(2024, 2, 5),
    deliveryDate: new Date(2024, 2, 10),
    transport: 2,
    paymentTerm: 0,
    totals: {
      subtotal: decimalForm(625),
      totalPercentageDiscountAmount: decimalForm(0),
      otherDiscount: integerForm(0),
      total: decimalForm(625),
      depoCharge: integerForm(0),
      netTotal: decimalForm(625),
    },
    remark: 'Deliver "before" noon',
    customerWiseDiscounts: [
      {
        productId: 'p-9',
        customerWiseProductDiscountId: 'cw-scheme',
        invoiceDiscountPerUnit: 1,
        cashDiscountPerUnit: 0,
        specialDiscountPerUnit: 0,
      },
    ],
    productWiseDiscounts: [{ productId: 'p-9', discountProductWiseId: 'pw-scheme', discountAmountPerKg: 1 }],
    lines: [newLine],
  };
  // Parts the product doesn't have are written as null, not dropped, and numbers differ in form,
  // with 13 beside 10.0.
  const productGolden =
    '{"id":"p-1","code":"BSC","name":"Broiler Starter Crumble","inventoryTypeId":"it-1","productTypeId":"pt-1",' +
    '"categoryId":null,"genericId":null,"composition":null,"packSizeId":"ps-1","isPurchaseProduct":false,' +
    '"isSaleProduct":true,"measurementUnitId":"mu-1","mrp":13,"salePrice":12.5,"purchasePrice":10.0,' +
    '"alertQuantity":5,"bagWeight":25,"vatPercentage":0,"lastPurchaseRate":9.75,"inventoryType":null,' +
    '"productType":null,"measurementUnit":{"id":"mu-1","name":"KG"},"category":null,"generic":null,"packSize":null}';
  // The id is null because the line isn't stored yet.
  const lineGolden =
    `{"id":null,"productId":"p-1","product":${productGolden},"bagWeight":25,"primaryQuantity":2,` +
    '"primaryBonusQuantity":0,"quantity":50,"bonusQuantity":0,"rate":12.5,"vatPercentage":0.0,' +
    '"discountPercentage":0.0,"percentageDiscountAmount":0.0,"netRate":10.9,"discountPerUnit":0.85,' +
    '"offerDiscountPerUnit":0.75,"invoiceDiscountPerUnit":0.5,"cashDiscountPerUnit":0.25,' +
    '"specialDiscountPerUnit":0.1,"discountAmount":42.5,"amount":625.0}';
  // Both bodies share this middle part. Dates go out as local time with milliseconds and no zone
  // designator.
  const middleGolden =
    '"customerId":"c-1","customerTerritoryId":"t-1","storeId":"s-1","orderDate":"2024-03-05T00:00:00.000",' +
    '"deliveryDate":"2024-03-10T00:00:00.000","transport":2,"paymentTerm":0,"subtotal":625.0,' +
    '"totalPercentageDiscountAmount":0.0,"otherDiscount":0,"total":625.0,"depoCharge":0,"netTotal":625.0,' +
    '"remark":"Deliver \\"before\\" noon","customerWiseProductDiscountId":"cw-scheme",' +
    `"discountProductWiseId":"pw-scheme","saleOrderDetails":[${lineGolden}]`;

  it('create', () => {
    expect(writeJson(saleOrderCreateBody(values))).toBe(
      `{"quotationNo":"","referenceNo":"",${middleGolden}}`,
    );
  });

  it('update, with the removed stored lines', () => {
    // The ids of removed lines pass through as given, trailing comma included.
    const body = saleOrderUpdateBody({ id: 'o-1', quotationNo: 'Q-7', referenceNo: 'R-1' }, values, 'A,B,');
    expect(writeJson(body)).toBe(
      `{"id":"o-1","quotationNo":"Q-7","referenceNo":"R-1",${middleGolden},"deletedSaleOrderDetailIds":"A,B,"}`,
    );
  });

  it('no discount lists: both ids null', () => {
    // The line still carries both discounts, yet the ids are null: they come from the two discount
    // lists, not from the lines.
    const text = writeJson(
      saleOrderCreateBody({ ...values, customerWiseDiscounts: [], productWiseDiscounts: [] }),
    );
    expect(text).toContain('"customerWiseProductDiscountId":null,"discountProductWiseId":null,');
  });

  it('a stored line goes back with its id and values', () => {
    const stored = SaleOrderDetail.fromJson(readJson(lineText()));
    // The stored text has no product key at all, and the product is written as null.
    expect(writeJson(SaleOrderDetail.toJson(stored))).toMatch(
      /^{"id":"l-1","productId":"p-1","product":null,/,
    );
  });
});
