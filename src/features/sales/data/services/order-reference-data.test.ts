/*
 * Checks which requests loadOrderReferenceData makes for each business type and what a failure
 * does to the result. A stubbed fetch answers by URL path, and a token session is provided before
 * each test. A failed credit request leaves only the credit undefined, while a failed transports
 * list rejects the whole load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt, stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { loadOrderReferenceData, noReferenceData } from './order-reference-data';

/**
 * The expiry is in seconds and lies decades ahead, so the token counts as current.
 */
const token = fakeJwt({ exp: 4_000_000_000 });
beforeEach(() => {
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
});

/** Each endpoint's empty answer in its own shape; `failing` answers 503 or what is given. */
function answerByPath(
  failing?: string,
  failure: FakeReply | (() => Promise<never>) = { status: 503, json: {} },
) {
  return stubFetch(({ url }) => {
    const path = new URL(url).pathname;
    // Tested before the normal answers, so it overrides them for the matching path. A function can
    // return a rejected promise, which is how fetch reports a lost connection.
    if (failing !== undefined && path.includes(failing))
      return typeof failure === 'function' ? failure() : failure;
    if (path.endsWith('/search')) return { json: { data: { item1: [] } } };
    if (path.includes('/EnumValue/')) return { json: [] };
    if (path.includes('credit-limit-balance')) return { json: { data: { creditLimit: 5000.5, balance: 0 } } };
    return { json: { data: [] } };
  });
}

/**
 * Sorted on both sides of the comparison, so the order in which the requests go out does not
 * matter.
 */
const pathsOf = (requests: readonly { url: string }[]) =>
  requests.map(({ url }) => new URL(url).pathname.replace(/^\/api/, '')).sort();

const everyType = ['/Customer/get/customer-credit-limit-balance/c-1', '/Product/search', '/Store/search'];

describe('the reference data of both order pages', () => {
  it.each([
    ['1', ['/EnumValue/PaymentTerms']],
    [
      '2',
      [
        '/CustomerWiseProductDiscount/active-discount/c-1',
        '/DiscountProductWise/active-discount',
        '/EnumValue/Transports',
      ],
    ],
    ['3', []],
  ])('business type "%s" asks for the common lists and %j', async (businessType, ownLists) => {
    // toStrictEqual also counts keys that hold undefined, which is why the two kept-from keys are
    // spelled out.
    const requests = answerByPath();
    // Every list empty as the server gave it, and nothing from the device.
    expect(await loadOrderReferenceData('c-1', businessType)).toStrictEqual({
      ...noReferenceData,
      credit: { creditLimit: 5000.5, balance: 0 },
      creditKeptFrom: undefined,
      keptFrom: undefined,
    });
    expect(pathsOf(requests)).toEqual([...everyType, ...ownLists].sort());
  });

  it.each<[string, FakeReply | (() => Promise<never>)]>([
    ['an error status', { status: 500, json: { message: 'down' } }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves the credit unknown on %s and loads the rest', async (_, creditReply) => {
    answerByPath('credit-limit-balance', creditReply);
    const loaded = await loadOrderReferenceData('c-1', '2');
    expect(loaded.credit).toBeUndefined();
    // An empty list, not undefined, shows that the stores still loaded.
    expect(loaded.stores).toEqual([]);
  });

  it('fails as a whole, with the failing list named, when one list fails', async () => {
    // Uses the default 503 answer.
    answerByPath('/EnumValue/Transports');
    await expect(loadOrderReferenceData('c-1', '2')).rejects.toThrow('Failed to fetch transports');
  });
});
