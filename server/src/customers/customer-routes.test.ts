/*
 * Exercises the customer search and the two balance routes over HTTP against a seeded test server,
 * with two signed-in officers so that each can stand in as the foreign one. Most search tests go
 * through customersOf; the exact-text test also reads the database behind the server, to hold the
 * SQL-written list against the JavaScript writer. Several expectations rest on the seed data.
 */
import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';
import type { SignedIn } from '../test-support/test-server.js';
import { createCustomerRecords, type CustomerRow } from './customer-records.js';

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });

type CustomerJson = Record<string, unknown> & { id: string; name: string; code: string };

/**
 * Page -1 asks for the whole list, which the exact-text test below confirms against a SELECT
 * without a limit.
 */
async function customersOf(session: SignedIn, isAscending = true): Promise<CustomerJson[]> {
  const reply = await fixture.server.request('POST', '/api/Customer/search', {
    token: session.accessToken,
    body: { page: -1, customerMarketingOfficerId: session.employeeId, orderBy: 'name', isAscending },
  });
  // Checked first, so that a refusal shows as a wrong status and not as a missing item1.
  expect(reply.status).toBe(200);
  return (reply.json.data as { item1: CustomerJson[] }).item1;
}

describe('POST /api/Customer/search', () => {
  it("lists only the officer's customers, sorted by name as asked", async () => {
    const ascending = await customersOf(fixture.one);
    expect(ascending.length).toBeGreaterThanOrEqual(30);
    expect(ascending.every((c) => c.customerMarketingOfficerId === fixture.one.employeeId)).toBe(true);
    // The route sorts with COLLATE NOCASE, so the names are lowercased before comparing; a plain
    // sort would put "b" after "Z".
    const names = ascending.map((c) => c.name.toLowerCase());
    expect(names).toEqual([...names].sort());
    const descending = await customersOf(fixture.one, false);
    // An exact reversal also needs customers with equal names to swap places, so the id tie-break
    // must turn with the direction.
    expect(descending.map((c) => c.id)).toEqual(ascending.map((c) => c.id).reverse());
  });

  it('carries the awkward cases the screens must handle', async () => {
    const customers = await customersOf(fixture.two);
    const accounts = customers.map((c) => c.bankAccounts as unknown[] | null);
    // Three different states: null for a customer flagged without accounts, an empty list for one
    // flagged with accounts but holding none, and a filled list.
    expect(accounts).toContain(null);
    expect(accounts.some((a) => Array.isArray(a) && a.length === 0)).toBe(true);
    expect(accounts.some((a) => Array.isArray(a) && a.length === 2)).toBe(true);
    expect(customers.some((c) => c.email === null)).toBe(true);
    expect(customers.some((c) => c.address === null)).toBe(true);
    expect(customers.some((c) => c.customerCreditLimit === null)).toBe(true);
    expect(customers.some((c) => c.name.length > 60)).toBe(true);
    expect(customers.some((c) => c.code.length === 8)).toBe(true);
    expect(customers.some((c) => c.code.length === 12)).toBe(true);
  });

  it('writes the list text exactly as each customer is written on its own', async () => {
    // This writer takes the JavaScript path over the same database, while the reply's list is
    // written by SQLite.
    const records = createCustomerRecords(fixture.server.app.db);
    const listed = await fixture.server.request('POST', '/api/Customer/search', {
      token: fixture.two.accessToken,
      body: {
        page: -1,
        customerMarketingOfficerId: fixture.two.employeeId,
        orderBy: 'code',
        isAscending: false,
      },
    });
    // Must repeat the route's order for a descending code, including the descending id that
    // settles ties.
    const rows = fixture.server.app.db
      .prepare('SELECT * FROM customers WHERE customer_marketing_officer_id = ? ORDER BY code DESC, id DESC')
      .all(fixture.two.employeeId) as CustomerRow[];
    // Makes sure the comparison covers a limit with a decimal point; otherwise a difference such
    // as 120.00 against 120 could go unnoticed.
    expect(rows.some((row) => row.customer_credit_limit?.includes('.') === true)).toBe(true);
    // Compares raw text, since parsing would hide differences in key order and digits. With the
    // whole list asked for, the total in item2 equals the number of rows.
    expect(listed.text).toContain(
      `"item1":${stringify(rows.map(records.toJson)) ?? ''},"item2":${String(rows.length)}`,
    );
  });

  it("refuses another officer's id with 403", async () => {
    // The token belongs to one officer and the body names the other, which is the mismatch the
    // route refuses.
    const reply = await fixture.server.request('POST', '/api/Customer/search', {
      token: fixture.one.accessToken,
      body: {
        page: -1,
        customerMarketingOfficerId: fixture.two.employeeId,
        orderBy: 'name',
        isAscending: true,
      },
    });
    expectRefused(reply, 403);
  });
});

describe('customer balances', () => {
  it.each(['customer-balance', 'customer-credit-limit-balance'])(
    'GET %s answers for an own customer and 404 for a foreign or unknown one',
    async (what) => {
      const [own] = await customersOf(fixture.one);
      const [foreign] = await customersOf(fixture.two);
      const url = (id: string): string => `/api/Customer/get/${what}/${id}`;
      const ok = await fixture.server.request('GET', url(own?.id ?? ''), { token: fixture.one.accessToken });
      expect(ok.status).toBe(200);
      expect(typeof (ok.json.data as { balance: unknown }).balance).toBe('number');
      // The first id exists but belongs to the other officer, the second exists nowhere; both must
      // get the same 404.
      for (const id of [foreign?.id ?? '', 'no-such-customer']) {
        const refused = await fixture.server.request('GET', url(id), { token: fixture.one.accessToken });
        expectRefused(refused, 404);
      }
    },
  );

  it('writes a missing credit limit as null', async () => {
    // Relies on the first officer's seed holding a customer without a limit.
    const withoutLimit = (await customersOf(fixture.one)).find((c) => c.customerCreditLimit === null);
    const reply = await fixture.server.request(
      'GET',
      `/api/Customer/get/customer-credit-limit-balance/${withoutLimit?.id ?? ''}`,
      {
        token: fixture.one.accessToken,
      },
    );
    // toBeNull fails on undefined, so the key has to be present in the reply.
    expect((reply.json.data as { creditLimit: unknown }).creditLimit).toBeNull();
  });
});
