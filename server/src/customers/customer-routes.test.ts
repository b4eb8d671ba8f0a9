import { stringify } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type SignedIn, type TestServer } from '../test-support/test-server.js';
import { createCustomerRecords, type CustomerRow } from './customer-records.js';

let server: TestServer;
let one: SignedIn;
let two: SignedIn;
beforeAll(async () => {
  server = await startTestServer();
  one = await server.signIn('officer.one');
  two = await server.signIn('officer.two');
});
afterAll(async () => {
  await server.close();
});

type CustomerJson = Record<string, unknown> & { id: string; name: string; code: string };

async function customersOf(session: SignedIn, isAscending = true): Promise<CustomerJson[]> {
  const reply = await server.request('POST', '/api/Customer/search', {
    token: session.accessToken,
    body: { page: -1, customerMarketingOfficerId: session.employeeId, orderBy: 'name', isAscending },
  });
  expect(reply.status).toBe(200);
  return (reply.json.data as { item1: CustomerJson[] }).item1;
}

describe('POST /api/Customer/search', () => {
  it("lists only the officer's customers, sorted by name as asked", async () => {
    const ascending = await customersOf(one);
    expect(ascending.length).toBeGreaterThanOrEqual(30);
    expect(ascending.every((c) => c.customerMarketingOfficerId === one.employeeId)).toBe(true);
    const names = ascending.map((c) => c.name.toLowerCase());
    expect(names).toEqual([...names].sort());
    const descending = await customersOf(one, false);
    expect(descending.map((c) => c.id)).toEqual(ascending.map((c) => c.id).reverse());
  });

  it('carries the awkward cases the screens must handle', async () => {
    const customers = await customersOf(two);
    const accounts = customers.map((c) => c.bankAccounts as unknown[] | null);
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
    const records = createCustomerRecords(server.app.db);
    const listed = await server.request('POST', '/api/Customer/search', {
      token: two.accessToken,
      body: { page: -1, customerMarketingOfficerId: two.employeeId, orderBy: 'code', isAscending: false },
    });
    const rows = server.app.db
      .prepare('SELECT * FROM customers WHERE customer_marketing_officer_id = ? ORDER BY code DESC, id DESC')
      .all(two.employeeId) as CustomerRow[];
    expect(rows.some((row) => row.customer_credit_limit?.includes('.') === true)).toBe(true);
    expect(listed.text).toContain(
      `"item1":${stringify(rows.map(records.toJson)) ?? ''},"item2":${String(rows.length)}`,
    );
  });

  it("refuses another officer's id with 403", async () => {
    const reply = await server.request('POST', '/api/Customer/search', {
      token: one.accessToken,
      body: { page: -1, customerMarketingOfficerId: two.employeeId, orderBy: 'name', isAscending: true },
    });
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ statusCode: 403, succeeded: false });
  });
});

describe('customer balances', () => {
  it.each(['customer-balance', 'customer-credit-limit-balance'])(
    'GET %s answers for an own customer and 404 for a foreign or unknown one',
    async (what) => {
      const [own] = await customersOf(one);
      const [foreign] = await customersOf(two);
      const url = (id: string): string => `/api/Customer/get/${what}/${id}`;
      const ok = await server.request('GET', url(own?.id ?? ''), { token: one.accessToken });
      expect(ok.status).toBe(200);
      expect(typeof (ok.json.data as { balance: unknown }).balance).toBe('number');
      for (const id of [foreign?.id ?? '', 'no-such-customer']) {
        const refused = await server.request('GET', url(id), { token: one.accessToken });
        expect(refused.status).toBe(404);
        expect(refused.json).toMatchObject({ statusCode: 404, succeeded: false });
      }
    },
  );

  it('writes a missing credit limit as null', async () => {
    const withoutLimit = (await customersOf(one)).find((c) => c.customerCreditLimit === null);
    const reply = await server.request(
      'GET',
      `/api/Customer/get/customer-credit-limit-balance/${withoutLimit?.id ?? ''}`,
      {
        token: one.accessToken,
      },
    );
    expect((reply.json.data as { creditLimit: unknown }).creditLimit).toBeNull();
  });
});
