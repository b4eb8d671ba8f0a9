/*
 * Exercises the customer service end to end over a stubbed fetch, with an in-memory store and a
 * fixed token session. A spy on the global messenger records what the officer would be shown,
 * which separates the two failure styles: the customer list reports once and resolves to an empty
 * list, while the balance calls reject to their caller and show nothing. Setup must run before
 * each test, since tests delete the officer id or replace the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scaffoldMessengerKey } from '#/core/helpers/scaffold-messenger';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt, header, stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage, secureStore, storeKeys } from '#/core/services/secure-store';
import { CustomerService } from './customer-service';

const root = 'http://localhost/api/Customer';
/**
 * The expiry is in seconds since 1970 and falls in 2096, so this token does not need renewing
 * during a run.
 */
const token = fakeJwt({ exp: 4_000_000_000, eid: 'E7' });
const customer = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  code: `CUS${id}`,
  name: `Name ${id}`,
  ownersName: 'Owner',
  contactNo: '017',
  ...extra,
});

let shown: { text: string; kind: string }[];

beforeEach(async () => {
  installSecureStorage(new MemorySecureStorage());
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
  await secureStore.write(storeKeys.eid, 'E7');
  scaffoldMessengerKey.clear();
  shown = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and the call
  // below would recurse without end.
  const replace = scaffoldMessengerKey.replace.bind(scaffoldMessengerKey);
  vi.spyOn(scaffoldMessengerKey, 'replace').mockImplementation((text, kind, durationMs) => {
    shown.push({ text, kind });
    return replace(text, kind, durationMs);
  });
});

// Restoring the spy also matters for the next setup, which binds whatever replace is at that
// moment.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the officer's customers", () => {
  // The body is compared as text, so the order of its keys counts as well as their values. Ids 2
  // and 1 come back in that order, showing that the records are not sorted again on this side.
  it('posts the search body key by key and returns the records in the server order', async () => {
    const requests = stubFetch(() => ({
      json: { data: { item1: [customer('2'), customer('1')], item2: 2 } },
    }));
    const customers = await new CustomerService(root).getCustomersByMarketingOfficerId();

    expect(customers.map((c) => c.id)).toEqual(['2', '1']);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', url: `${root}/search` });
    expect(requests[0]?.body).toBe(
      '{"page":-1,"customerMarketingOfficerId":"E7","orderBy":"name","isAscending":true}',
    );
    // Only the first two headers are pinned by position; the bearer token is looked up by name
    // below.
    expect(requests[0]?.headers.slice(0, 2)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(requests.map((request) => header(request, 'Authorization'))).toEqual([`Bearer ${token}`]);
    expect(shown).toEqual([]);
  });

  // The 150 records are read as parts of 60 and 90, so this also checks that the parts are joined
  // in order.
  it('gives a list longer than a screenful whole and in order', async () => {
    const ids = Array.from({ length: 150 }, (_, index) => String(index));
    stubFetch(() => ({ json: { data: { item1: ids.map((id) => customer(id)) } } }));
    const customers = await new CustomerService(root).getCustomersByMarketingOfficerId();
    expect(customers.map((c) => c.id)).toEqual(ids);
  });

  // The one list failure that reaches the caller: the service awaits the officer id again inside
  // its catch, which rethrows before anything is reported. The request body depends on that id, so
  // no request is sent either.
  it('fails with the token text and sends nothing when no officer id is stored', async () => {
    await secureStore.delete(storeKeys.eid);
    const requests = stubFetch(() => ({}));
    await expect(new CustomerService(root).getCustomersByMarketingOfficerId()).rejects.toThrow(
      'Payload or "eid" not found in the JWT token.',
    );
    expect(requests).toHaveLength(0);
    expect(shown).toEqual([]);
  });

  // Each row holds the case, the reply and the one message expected. Index 80 lies past the first
  // 60 records, so the first part reads well and the list still ends up empty. The rejections
  // imitate fetch itself: a TypeError when the network fails, a TimeoutError when the wait is cut
  // off.
  const failures: [string, () => FakeReply | Promise<FakeReply>, { text: string; kind: string }][] = [
    [
      'a refused search (403)',
      () => ({ status: 403, json: { message: 'no' } }),
      { text: 'Something went wrong', kind: 'error' },
    ],
    [
      'a server error (500)',
      () => ({ status: 500, text: '<html>', contentType: 'text/html' }),
      { text: 'Something went wrong', kind: 'error' },
    ],
    [
      'one record without "ownersName"',
      () => ({ json: { data: { item1: [customer('1'), customer('2', { ownersName: undefined })] } } }),
      { text: 'Something went wrong', kind: 'error' },
    ],
    [
      'one bad record after the first screenful',
      () => ({
        json: {
          data: {
            item1: Array.from({ length: 100 }, (_, index) =>
              customer(String(index), index === 80 ? { name: 7 } : {}),
            ),
          },
        },
      }),
      { text: 'Something went wrong', kind: 'error' },
    ],
    ['a reply that is not JSON', () => ({ text: 'oops' }), { text: 'Something went wrong', kind: 'error' }],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { text: 'No Internet Connection', kind: 'noConnection' },
    ],
    [
      'a time-out',
      () => Promise.reject(new DOMException('late', 'TimeoutError')),
      { text: 'The connection has timed out, Please try again!', kind: 'error' },
    ],
  ];

  // Comparing the whole array proves that exactly one message was shown, not just that the right
  // one was among them.
  it.each(failures)('%s gives an empty list after one global message', async (_case, reply, message) => {
    stubFetch(reply);
    await expect(new CustomerService(root).getCustomersByMarketingOfficerId()).resolves.toEqual([]);
    expect(shown).toEqual([message]);
  });

  // An expiry of 1 is one second into 1970, so the token must be renewed before the search can
  // leave.
  it('a refused token renewal gives an empty list and "Something went wrong"', async () => {
    provideTokenSession({
      readAccessToken: () => Promise.resolve(fakeJwt({ exp: 1, eid: 'E7' })),
      renew: () => Promise.reject(new Error('Refresh token expired')),
    });
    // A good reply with no records would also give an empty list, so it is the message below that
    // proves the renewal failure was noticed.
    stubFetch(() => ({ json: { data: { item1: [] } } }));
    await expect(new CustomerService(root).getCustomersByMarketingOfficerId()).resolves.toEqual([]);
    expect(shown).toEqual([{ text: 'Something went wrong', kind: 'error' }]);
  });
});

describe('balances', () => {
  // The slash in C/1 must be sent as %2F to stay within one path segment. The const assertion
  // keeps the operation names literal, so they can index the service.
  it.each([
    ['getCustomerBalanceByCustomerId', `${root}/get/customer-balance/C%2F1`, { data: {} }, { balance: 0 }],
    [
      'getCreditLimitBalanceByCustomerId',
      `${root}/get/customer-credit-limit-balance/C%2F1`,
      { data: { creditLimit: null, balance: 250.5 } },
      { creditLimit: 0, balance: 250.5 },
    ],
  ] as const)('%s reads the object under "data"', async (operation, url, json, expected) => {
    const requests = stubFetch(() => ({ json }));
    await expect(new CustomerService(root)[operation]('C/1')).resolves.toEqual(expected);
    expect(requests[0]).toMatchObject({ method: 'GET', url });
  });

  // The error carries the service's own text, not the "Customer not found" sent by the server.
  it.each([
    ['getCustomerBalanceByCustomerId', 'Failed to fetch customer balance'],
    ['getCreditLimitBalanceByCustomerId', 'Failed to fetch customer credit limit balance'],
  ] as const)(
    '%s fails with its own text on a status other than 200, showing nothing',
    async (operation, text) => {
      stubFetch(() => ({ status: 404, json: { message: 'Customer not found' } }));
      await expect(new CustomerService(root)[operation]('C1')).rejects.toThrow(text);
      expect(shown).toEqual([]);
    },
  );

  // The unreadable reply is recognised by the key its error names, since "many" is not a decimal.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'No Internet Connection'],
    ['an unreadable reply', () => ({ json: { data: { balance: 'many' } } }), 'balance'],
  ] as const)('passes %s through unchanged', async (_case, reply, text) => {
    stubFetch(reply);
    await expect(new CustomerService(root).getCustomerBalanceByCustomerId('C1')).rejects.toThrow(text);
    expect(shown).toEqual([]);
  });
});
