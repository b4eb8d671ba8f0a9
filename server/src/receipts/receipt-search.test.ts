/*
 * Runs one set of search checks over HTTP against two routes, each with its own expected key
 * order, embedded records, amount key and number patterns. A search goes out through one of two
 * helpers with a signed-in officer's token; a third helper checks for status 200 and unwraps the
 * listed records, while the refusal checks take the raw reply. The expectations rest on seeded
 * records and on days counted back from the current one. A last group calls the receipt routes
 * without a token.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, localMidnight } from '../time/local-date-time.js';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';
import { ownRangeSearch } from '../test-support/test-server.js';

// Both receipt families search alike; each is tested with the officer of its business type, and each writes
// its records in its own shape.

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });
type Officer = 'one' | 'two';

/**
 * Day offsets count from the day of midnight(0), and negative ones go back. The text starts with
 * yyyy-MM-dd, so its first ten characters can be compared as a day, even with `<`.
 */
const midnight = (days: number): string => formatLocalDateTime(localMidnight(days));

/**
 * Holds only keys that both families write under the same name. Amounts and numbers are named
 * differently, so tests reach them through the Family entry.
 */
type Found = { id: string; code: string; paymentDate: string; customerId: string };

/** A family's search, its officers, and how it writes its records. */
interface Family {
  /**
   * Searches by `owner` succeed on this route. `other` gets 403 there even for his own id.
   */
  readonly owner: Officer;
  readonly other: Officer;
  /** Every key of a record, in record order. */
  readonly keys: readonly string[];
  /** Each embedded record and the key of the id it stands for. */
  readonly embedded: readonly (readonly [string, string])[];
  /** The key of the record's amount, written as it was stored. */
  readonly amountKey: string;
  /** How a seeded record writes its numbers. */
  readonly numbers: Readonly<Record<string, RegExp>>;
}

// The order within `keys` matters: it is compared position by position with the keys of a real
// record.
describe.each<[string, Family]>([
  [
    '/api/ReceivePayment/search',
    {
      owner: 'two',
      other: 'one',
      keys: [
        'id',
        'code',
        'paymentDate',
        'customerId',
        'fundTransferTransactionTypeId',
        'transactionNumber',
        'paymentModeId',
        'totalAmount',
        'feedSalesPurpose',
        'creditRecoveryPurpose',
        'costCenterId',
        'status',
        'statusName',
        'remark',
        'costCenter',
        'customer',
        'paymentMode',
        'receivePaymentDetails',
      ],
      embedded: [
        ['costCenter', 'costCenterId'],
        ['customer', 'customerId'],
        ['paymentMode', 'paymentModeId'],
      ],
      amountKey: 'totalAmount',
      numbers: { code: /^MR-\d{6}$/ },
    },
  ],
  [
    '/api/ReceivePaymentAgainstSale/search',
    {
      owner: 'one',
      other: 'two',
      keys: [
        'id',
        'code',
        'paymentDate',
        'invoiceNo',
        'customerId',
        'amount',
        'costCenterId',
        'toAccountId',
        'remark',
        'status',
        'statusName',
        'financialYearId',
        'costCenter',
        'toAccount',
        'customer',
      ],
      embedded: [
        ['costCenter', 'costCenterId'],
        ['toAccount', 'toAccountId'],
        ['customer', 'customerId'],
      ],
      amountKey: 'amount',
      numbers: { invoiceNo: /^INV-/ },
    },
  ],
])('POST %s', (url, { owner, other, keys, embedded, amountKey, numbers }) => {
  // The token is the given officer's in every case. An `officerId` is spread last, so it wins over
  // what the body held, and the search then asks for one officer while signed in as another.
  function officerSearch(officer: Officer, fromDays: number, toDays = 0, officerId?: string) {
    const signedIn = fixture[officer];
    const body = ownRangeSearch(signedIn, 'code', fromDays, toDays);
    return fixture.server.request('POST', url, {
      token: signedIn.accessToken,
      body: officerId === undefined ? body : { ...body, customerMarketingOfficerId: officerId },
    });
  }

  // The body is written out here because a search may not name both an officer and a customer, and
  // this one must carry the customer alone.
  function customerSearch(officer: Officer, customerId: string) {
    return fixture.server.request('POST', url, {
      token: fixture[officer].accessToken,
      body: {
        page: -1,
        orderBy: 'code',
        isAscending: false,
        fromDate: midnight(-60),
        toDate: midnight(0),
        customerId,
      },
    });
  }

  // Takes the unawaited reply so that a search can be wrapped directly. The status is checked
  // before unwrapping, so a refused search fails on its status and not on reading `item1` of
  // missing data.
  async function found(reply: Promise<{ status: number; json: Record<string, unknown> }>): Promise<Found[]> {
    const answer = await reply;
    expect(answer.status).toBe(200);
    return (answer.json.data as { item1: Found[] }).item1;
  }

  it("lists the officer's records of the range by code descending, one on each of the last seven days", async () => {
    const all = await found(officerSearch(owner, -60));
    // Keeps the order check below from passing on an empty or one-record list.
    expect(all.length).toBeGreaterThan(7);
    const codes = all.map((r) => r.code);
    // The spread makes a copy because sort and reverse work in place; without it the list would be
    // compared with itself and match in any order.
    expect(codes).toEqual([...codes].sort().reverse());
    // Six days back up to today, both ends included, is 6 + 1 = 7 calendar days, so seven distinct
    // dates mean that no day is empty.
    const lastWeek = await found(officerSearch(owner, -6));
    expect(new Set(lastWeek.map((r) => r.paymentDate.slice(0, 10))).size).toBe(7);
    // Both bounds are the same midnight here, so a record from later in the day is found only
    // because the search stretches its end over the whole day.
    expect((await found(officerSearch(owner, 0))).length).toBeGreaterThan(0);
    // An officer of the other business type keeps no records of this family and may not list them.
    expectRefused(await officerSearch(other, -60), 403);
  });

  it('writes every key of a record in record order, with the records its ids stand for', async () => {
    const [record] = (await found(officerSearch(owner, -60))) as unknown as Record<string, unknown>[];
    // A key in the wrong place fails here just as a missing or extra one does. With no record at
    // all, `{}` gives an empty list and a readable failure.
    expect(Object.keys(record ?? {})).toEqual(keys);
    for (const [key, idKey] of embedded) {
      // For example, `costCenter.id` must equal `costCenterId`. An embedded null yields undefined
      // and fails, so the first record needs all of these set.
      expect((record?.[key] as { id: string } | null)?.id).toBe(record?.[idKey]);
    }
    for (const [key, written] of Object.entries(numbers)) expect(record?.[key]).toMatch(written);
  });

  it('keeps the written form of amounts and names the statuses with "Item_"', async () => {
    const reply = await officerSearch(owner, -60);
    // The raw text is searched because parsing would turn 500 and 500.0 into the same number. The
    // comma ends the match, so `500,` is not found inside `500.0,`.
    expect(reply.text).toContain(`"${amountKey}":500,`);
    expect(reply.text).toContain(`"${amountKey}":500.0,`);
    // Backslashes are doubled because the pattern passes through a template string. It matches an
    // amount such as 1250.75 but not 500.0.
    expect(reply.text).toMatch(new RegExp(`"${amountKey}":\\d+\\.\\d\\d,`));
    const records = (reply.json.data as { item1: { status: number; statusName: string }[] }).item1;
    // `every` also holds for an empty list, so the variety of statuses is checked first.
    expect(new Set(records.map((r) => r.status)).size).toBeGreaterThan(2);
    expect(records.some((r) => r.status === 1)).toBe(true);
    expect(records.every((r) => r.statusName.startsWith('Item_'))).toBe(true);
  });

  it('counts the last day of the range in full', async () => {
    const all = await found(officerSearch(owner, -60));
    // Strictly before the day eight back means at least nine days ago, outside the week the first
    // test covers.
    const day = all.find((r) => r.paymentDate.slice(0, 10) < midnight(-8).slice(0, 10));
    if (day === undefined) throw new Error('no older record seeded');
    // A bare yyyy-MM-dd is parsed as UTC midnight, so a clock change cannot skew the difference:
    // 20 March less 10 March is 864,000,000 ms, and divided by 864e5 that is 10.
    const daysBack = Math.round(
      (new Date(midnight(0).slice(0, 10)).getTime() - new Date(day.paymentDate.slice(0, 10)).getTime()) /
        864e5,
    );
    const exact = await found(officerSearch(owner, -daysBack, -daysBack));
    expect(exact.map((r) => r.id)).toContain(day.id);
    // Stretching the end of the range must not let in records of the following day.
    expect(exact.every((r) => r.paymentDate.slice(0, 10) === day.paymentDate.slice(0, 10))).toBe(true);
  });

  it("lists one customer's records", async () => {
    const [first] = await found(officerSearch(owner, -60));
    // The customer comes from a listed record and the range is the same sixty days, so at least
    // one match must exist.
    const records = await found(customerSearch(owner, first?.customerId ?? ''));
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.customerId === first?.customerId)).toBe(true);
  });

  it("refuses another officer's id and another officer's customer with 403", async () => {
    const [foreign] = await found(officerSearch(owner, -60));
    // The first search names the owner's employee id, the second a customer from the owner's list;
    // both carry the other officer's token.
    for (const reply of [
      await officerSearch(other, -60, 0, fixture[owner].employeeId),
      await customerSearch(other, foreign?.customerId ?? ''),
    ]) {
      expectRefused(reply, 403);
    }
  });

  // Each row spoils an otherwise valid body in one way and gives the field to be named. In the
  // last row the added customer causes the conflict, yet the message names the officer's field.
  it.each([
    ['a date without time', { fromDate: '2024-03-05' }, 'fromDate'],
    ['a page of 0', { page: 0 }, 'page'],
    ['an unknown orderBy', { orderBy: 'remark' }, 'orderBy'],
    ['an unknown key', { status: 1 }, 'status'],
    ['both an officer and a customer', { customerId: 'any' }, 'customerMarketingOfficerId'],
  ])('refuses %s with 400 naming the field', async (_what, change, field) => {
    // The change is spread last, so it replaces a key of the valid body or adds a new one.
    const reply = await fixture.server.request('POST', url, {
      token: fixture[owner].accessToken,
      body: { ...ownRangeSearch(fixture[owner], 'code', -6), ...change },
    });
    expectRefused(reply, 400);
    // The quotes belong to the match, so a longer key that merely contains the field's name does
    // not satisfy it.
    expect(reply.json.message).toContain(`"${field}"`);
  });
});

describe('receipt routes without a token', () => {
  it.each([
    ['POST', '/api/ReceivePayment/search'],
    ['POST', '/api/ReceivePayment/add-from-kvo-app'],
    ['POST', '/api/ReceivePayment/update'],
    ['POST', '/api/ReceivePayment/single_file'],
    ['GET', '/api/ReceivePayment/single_file_view_download/any'],
    ['POST', '/api/ReceivePaymentAgainstSale/search'],
    ['POST', '/api/ReceivePaymentAgainstSale/add-from-kvo-app'],
    ['POST', '/api/ReceivePaymentAgainstSale/update'],
    ['POST', '/api/ReceivePaymentAgainstSale/single_file'],
    ['GET', '/api/ReceivePaymentAgainstSale/single_file_view_download/any'],
  ] as const)('refuses %s %s with 401', async (method, url) => {
    // The empty body lacks the fields a real request carries, so the missing token must be
    // reported ahead of them.
    const reply = await fixture.server.request(method, url, method === 'POST' ? { body: {} } : {});
    expectRefused(reply, 401);
  });
});
