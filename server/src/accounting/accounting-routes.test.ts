/*
 * Drives the accounting endpoints over HTTP and checks what they list as well as what they refuse.
 * The cases share one server fixture with a signed-in officer, whose token goes with the requests
 * except in the last case, which expects 401. They only read, so their order does not matter. Two
 * reply shapes are told apart: control accounts come as a plain array under "data", the other
 * lists inside a wrapper with the rows under "item1".
 */
import { describe, expect, it } from 'vitest';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';

const fixture = serverForTests({ two: 'officer.two' });

const CASH_AND_BANK = 'D690995B-747A-45C6-91F6-19F5B2C8A4B0';

describe('GET /api/Account/getControlAccountsForAppUser/{parentId}', () => {
  it('lists the cash and bank accounts bare under "data", keys in record order', async () => {
    const reply = await fixture.server.request(
      'GET',
      `/api/Account/getControlAccountsForAppUser/${CASH_AND_BANK}`,
      {
        token: fixture.two.accessToken,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ statusCode: 200, succeeded: true });
    const accounts = reply.json.data as Record<string, unknown>[];
    expect(Array.isArray(accounts)).toBe(true);
    expect(accounts.length).toBeGreaterThan(1);
    for (const account of accounts) {
      // Array equality minds the order, so a moved key fails, and so does an extra one such as the
      // code that accountJson writes.
      expect(Object.keys(account)).toEqual(['id', 'parentId', 'name', 'treeName']);
      // The route returns parent_id as stored, so this also pins the stored spelling to upper
      // case.
      expect(account.parentId).toBe(CASH_AND_BANK);
      expect(account.treeName).toMatch(/ > /);
    }
  });

  it('takes the parent id in any letter case and refuses an unknown one with 404', async () => {
    const lower = await fixture.server.request(
      'GET',
      `/api/Account/getControlAccountsForAppUser/${CASH_AND_BANK.toLowerCase()}`,
      { token: fixture.two.accessToken },
    );
    // The stored id is in upper case, so the list is filled only while the parent lookup and the
    // query for its children both compare with COLLATE NOCASE.
    expect((lower.json.data as unknown[]).length).toBeGreaterThan(1);
    const unknown = await fixture.server.request(
      'GET',
      '/api/Account/getControlAccountsForAppUser/no-such-account',
      {
        token: fixture.two.accessToken,
      },
    );
    // The route looks the parent up first; without that step an unknown id would give an empty
    // list with 200.
    expectRefused(unknown, 404);
  });
});

describe('cost centres, payment modes and transaction types', () => {
  it.each([
    ['/api/CostCenter/all', {}],
    ['/api/PaymentMode/all', {}],
    ['/api/FundTransferTransactionType/search', { page: -1, orderBy: 'name', isAscending: true }],
  ])('%s lists id and name under "data" / "item1", sorted by name', async (url, body) => {
    const reply = await fixture.server.request('POST', url, { token: fixture.two.accessToken, body });
    expect(reply.status).toBe(200);
    const items = (reply.json.data as { item1: Record<string, unknown>[] }).item1;
    expect(items.length).toBeGreaterThan(1);
    expect(items.every((item) => Object.keys(item).join() === 'id,name')).toBe(true);
    const names = items.map((item) => String(item.name));
    // The server sorts with SQLite's NOCASE, which folds ASCII letters only, while localeCompare
    // follows locale rules. An accented letter or punctuation in a new name could make the two
    // disagree.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('offers the preset cost centre', async () => {
    const reply = await fixture.server.request('POST', '/api/CostCenter/all', {
      token: fixture.two.accessToken,
      body: {},
    });
    const ids = (reply.json.data as { item1: { id: string }[] }).item1.map((c) => c.id);
    expect(ids).toContain('3bfecd5f-368b-4828-94b7-8c111fadca04');
  });

  // Each body breaks one rule: a full list takes no keys at all, a search must name its order, and
  // "code" is not a key of NAME_ORDER.
  it.each([
    ['a full list with a filter', '/api/CostCenter/all', { page: -1 }],
    ['a search without orderBy', '/api/FundTransferTransactionType/search', { page: -1, isAscending: true }],
    [
      'a search ordered by an unknown field',
      '/api/FundTransferTransactionType/search',
      { page: -1, orderBy: 'code', isAscending: true },
    ],
  ])('refuses %s with 400', async (_what, url, body) => {
    const reply = await fixture.server.request('POST', url, { token: fixture.two.accessToken, body });
    expectRefused(reply, 400);
  });

  it('refuses a request without a token with 401', async () => {
    const reply = await fixture.server.request('POST', '/api/PaymentMode/all', { body: {} });
    expect(reply.status).toBe(401);
  });
});
