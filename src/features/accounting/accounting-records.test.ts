/*
 * Runs the four reference-list services through one shared set of tests, then checks how an
 * account embedded in a receipt line is read and written. Each table row holds the call, the
 * expected request, the place of the list in the reply and the failure text. The server is
 * replaced by a stubbed fetch, and a fixed token session stands in for sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt, header, stubFetch } from '#/core/network/test-support/fake-server';
import { Account } from './data/models/account';
import { AccountService } from './data/services/account-service';
import { CostCenterService } from './data/services/cost-center-service';
import { FundTransferTransactionTypeService } from './data/services/fund-transfer-transaction-type-service';
import { PaymentModeService } from './data/services/payment-mode-service';

/**
 * The expiry lies decades ahead, so no request here starts a renewal.
 */
const token = fakeJwt({ exp: 4_000_000_000, eid: 'E7' });
const root = 'http://localhost/api';

beforeEach(() => {
  // Set before each test because the HTTP client needs an access token before it sends.
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
});

/**
 * A new service with the same shape needs only another row; the tests below read nothing but these
 * properties.
 */
const services = [
  {
    name: 'control accounts',
    run: () => new AccountService(`${root}/Account`).getControlAccountsByParentIdForAppUser(),
    method: 'GET',
    url: `${root}/Account/getControlAccountsForAppUser/D690995B-747A-45C6-91F6-19F5B2C8A4B0`,
    body: undefined,
    // Control accounts arrive as a bare list in "data"; the other three services find theirs one
    // level deeper, under "item1".
    wrap: (items: unknown[]) => ({ data: items }),
    item: { id: 'a-1', parentId: 'D690995B', name: 'Cash in hand', treeName: 'Assets > Cash in hand' },
    failure: 'Failed to fetch control accounts',
  },
  {
    name: 'cost centres',
    run: () => new CostCenterService(`${root}/CostCenter`).getAllCostCenters(),
    method: 'POST',
    url: `${root}/CostCenter/all`,
    body: '{}',
    wrap: (items: unknown[]) => ({ data: { item1: items } }),
    item: { id: 'cc-1', name: 'Head Office' },
    failure: 'Failed to fetch cost centers',
  },
  {
    name: 'payment modes',
    run: () => new PaymentModeService(`${root}/PaymentMode`).getAllPaymentModes(),
    method: 'POST',
    url: `${root}/PaymentMode/all`,
    body: '{}',
    wrap: (items: unknown[]) => ({ data: { item1: items } }),
    item: { id: 'pm-1', name: 'Cash' },
    failure: 'Failed to fetch payment modes',
  },
  {
    name: 'transaction types',
    run: () =>
      new FundTransferTransactionTypeService(
        `${root}/FundTransferTransactionType`,
      ).getAllFundTransferTransactionTypes(),
    method: 'POST',
    url: `${root}/FundTransferTransactionType/search`,
    body: '{"page":-1,"orderBy":"name","isAscending":true}',
    // The body above is compared as text, so the order of the keys in the service's request
    // matters too.
    wrap: (items: unknown[]) => ({ data: { item1: items } }),
    item: { id: 'tt-1', name: 'Collection' },
    failure: 'Failed to fetch fund transfer transaction type',
  },
];

describe.each(services)('the $name service', (service) => {
  it('asks its own path with JSON headers and reads the list from its place, in order', async () => {
    // Two items with different ids prove that the order of the reply is kept.
    const second = { ...service.item, id: 'second' };
    const requests = stubFetch(() => ({ json: service.wrap([service.item, second]) }));
    expect(await service.run()).toEqual([service.item, second]);
    expect(requests[0]).toMatchObject({ method: service.method, url: service.url, body: service.body });
    // The check guards against an undefined first request: if nothing was sent, the comparison
    // with the two header values fails.
    const [request] = requests;
    expect(request && [header(request, 'Accept'), header(request, 'Content-Type')]).toEqual([
      'application/json',
      'application/json',
    ]);
    // An empty list is a valid answer and gives an empty array, not a failure.
    stubFetch(() => ({ json: service.wrap([]) }));
    expect(await service.run()).toEqual([]);
  });

  // One bad element rejects the whole list instead of being skipped, and the message names the
  // offending key. A non-200 status gives the service's own failure text, not the server's
  // message.
  it.each([
    ['a 404', { status: 404, json: { message: 'not here' } }, service.failure],
    ['an element without "name"', { json: service.wrap([{ ...service.item, name: undefined }]) }, '"name"'],
    ['an element with a numeric "id"', { json: service.wrap([{ ...service.item, id: 7 }]) }, '"id"'],
    ['a reply without its list', { json: { data: null } }, 'reply'],
  ])('fails the whole fetch on %s', async (_, reply, message) => {
    stubFetch(() => reply);
    await expect(service.run()).rejects.toThrow(message);
  });
});

describe('the account inside a receipt line', () => {
  // Only the required keys are here; the tests add null or broken values to it.
  const account = { id: 'a', accountTypeId: 't', level: 3, name: 'Cash', isControlAccount: true };

  it('reads missing or null optional texts as "" and writes its keys in order', () => {
    const read = Account.fromJson(readJson(JSON.stringify({ ...account, code: null, parentName: null })));
    expect(read).toMatchObject({ code: '', accountTypeName: '', parentId: '', parentName: '' });
    // toEqual on the key array also checks order, which follows the order of the fields in the
    // record definition.
    expect(Object.keys(Account.toJson(read) as object)).toEqual([
      'id',
      'code',
      'accountTypeId',
      'accountTypeName',
      'level',
      'name',
      'parentId',
      'parentName',
      'isControlAccount',
    ]);
  });

  it.each([
    ['"level" missing', { ...account, level: undefined }],
    ['"level" written as 3.0', { ...account, level: '3.0' }],
    ['"isControlAccount" null', { ...account, isControlAccount: null }],
  ])('refuses an account with %s', (_, json) => {
    // JSON.stringify would write the number 3.0 as 3, so the row carries it as a string and the
    // quotes are stripped here, leaving a literal 3.0. Undefined values are dropped by stringify,
    // which is how "level" goes missing in the first row.
    const text = JSON.stringify(json).replace('"3.0"', '3.0');
    expect(() => Account.fromJson(readJson(text))).toThrow('Account');
  });
});
