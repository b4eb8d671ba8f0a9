/*
 * Sends hand-written JSON text to real endpoints and checks how it is refused. The first table
 * asks only for a 400 with a message, whether the JSON reader or the field checks refuse the body;
 * the second pins the exact sentence, and so the field it names. The last two tests cover an
 * unknown endpoint and a body that must be accepted despite a longer content type.
 */
import { describe, expect, it } from 'vitest';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';

// Bodies of the wrong shape are refused with a 400 envelope that names the key, never a crash.

const fixture = serverForTests({ two: 'officer.two' });

/**
 * A valid body that many cases spoil in one place, so the refusal can be put down to that change.
 * Its only "-1" is the page, which the text replacements below rely on.
 */
const productSearch = { page: -1, orderBy: 'name', isSaleProduct: true, isAscending: true };

describe('malformed bodies', () => {
  // The forms -1.0 and -1e0 are patched into the text because `JSON.stringify` would write both
  // numbers as -1. The JSON array, string and null parse well and fail only as bodies that are not
  // objects. February 30 has the right pattern, but `Date.UTC` rolls it over to March 2, so the
  // day no longer matches; the trailing Z already fails the pattern.
  it.each([
    ['text that is not JSON', '/api/Product/search', '{"page": -1,'],
    ['an empty body', '/api/Product/search', ''],
    ['a JSON array', '/api/Product/search', '[1, 2]'],
    ['a JSON string', '/api/Product/search', '"page"'],
    ['null', '/api/Product/search', 'null'],
    [
      'a fraction in an integer field',
      '/api/Product/search',
      JSON.stringify(productSearch).replace('-1', '-1.5'),
    ],
    [
      'an integer field written 1.0',
      '/api/Product/search',
      JSON.stringify(productSearch).replace('-1', '-1.0'),
    ],
    [
      'an integer in exponent form',
      '/api/Product/search',
      JSON.stringify(productSearch).replace('-1', '-1e0'),
    ],
    [
      'a boolean written as text',
      '/api/Product/search',
      JSON.stringify({ ...productSearch, isSaleProduct: 'true' }),
    ],
    [
      'a missing key',
      '/api/Product/search',
      JSON.stringify({ page: -1, orderBy: 'name', isAscending: true }),
    ],
    ['an unknown key', '/api/Product/search', JSON.stringify({ ...productSearch, pageSize: 10 })],
    [
      'an unknown orderBy',
      '/api/Product/search',
      JSON.stringify({ ...productSearch, orderBy: 'name; DROP TABLE products' }),
    ],
    ['a page of 0', '/api/Product/search', JSON.stringify({ ...productSearch, page: 0 })],
    [
      'a date that is not a local date-time',
      '/api/DiscountProductWise/active-discount',
      '{"checkDate":"2025-02-30T00:00:00.000"}',
    ],
    [
      'a date with a zone',
      '/api/DiscountProductWise/active-discount',
      '{"checkDate":"2025-02-03T00:00:00.000Z"}',
    ],
    [
      'a number for a text',
      '/api/Store/search',
      '{"page":-1,"orderBy":"name","inventoryTypeId":5,"isAscending":true}',
    ],
  ])('refuses %s', async (_case, url, rawBody) => {
    const reply = await fixture.server.request('POST', url, { token: fixture.two.accessToken, rawBody });
    expectRefused(reply, 400);
    expect(typeof reply.json.message).toBe('string');
  });

  // One field is named per reply. A present `isAscending` of 1 has the wrong type, while an absent
  // one reads as required. When both customer ids are sent, the officer's id is the one reported
  // as not known, although it is accepted alone.
  it.each([
    [
      '/api/Product/search',
      '{"page":-1,"orderBy":"name","isSaleProduct":true,"isAscending":1}',
      'The field "isAscending" must be true or false.',
    ],
    [
      '/api/Product/search',
      '{"page":-1,"orderBy":"name","isSaleProduct":true}',
      'The field "isAscending" is required.',
    ],
    [
      '/api/Product/search',
      '{"page":-1,"orderBy":"name","isSaleProduct":true,"isAscending":true,"size":1}',
      'The field "size" is not known.',
    ],
    [
      '/api/SaleOrder/search',
      '{"page":-1,"orderBy":"orderDate","isAscending":true,"fromDate":"2025-01-01T00:00:00.000",' +
        '"toDate":"2025-01-31T00:00:00.000","customerId":"c","customerMarketingOfficerId":"e"}',
      'The field "customerMarketingOfficerId" is not known.',
    ],
    ['/api/SaleOrder', '{"saleOrderDetails":[{"rate":1}]}', 'The field "quotationNo" is required.'],
  ])('names the offending key of %s', async (url, rawBody, message) => {
    const reply = await fixture.server.request('POST', url, { token: fixture.two.accessToken, rawBody });
    expect(reply.json).toMatchObject({ statusCode: 400, message });
  });

  // Paths under `/api/` get the failure envelope even for a GET, never the app's index page.
  it('answers an unknown endpoint with a 404 envelope', async () => {
    const reply = await fixture.server.request('GET', '/api/Nothing/here', {
      token: fixture.two.accessToken,
    });
    expectRefused(reply, 404);
  });

  // The JSON parser is registered for plain `application/json`; the charset parameter must not
  // stop it from being chosen, or the valid body would be refused as an unsupported media type.
  it('reads a body sent with a charset in its content type', async () => {
    const reply = await fixture.server.request('POST', '/api/Product/search', {
      token: fixture.two.accessToken,
      rawBody: JSON.stringify(productSearch),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(reply.status).toBe(200);
  });
});
