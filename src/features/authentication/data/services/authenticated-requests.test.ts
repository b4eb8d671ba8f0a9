/*
 * Exercises the path from an outgoing request through the stored tokens to renewal, with a stubbed
 * fetch in place of the server. Each test stores a token that is fresh or expired against a frozen
 * clock, sends through the real clients, and then inspects the requests that went out. Together
 * they fix when a renewal happens, how often, and what the officer sees when it fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { CustomHttpMultipartRequest } from '#/core/network/custom-http-multipart-request';
import { toHttpResponse } from '#/core/network/streamed-response';
import { NoConnectionError } from '#/core/network/network-errors';
import { isAccessTokenExpired, provideTokenSession } from '#/core/network/token-session';
import { fakeJwt, header, stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage, secureStore } from '#/core/services/secure-store';
import { navigatorKey } from '#/core/navigation/navigator';
import { readStoredTokens, storedTokenSession, writeStoredTokens } from './stored-tokens';
import { createElement } from 'react';

/**
 * In seconds, as "exp" is in a JWT; the clock and isAccessTokenExpired take milliseconds, hence
 * the factor 1000 below.
 */
const nowSeconds = 1_750_000_000;
const expired = fakeJwt({ exp: nowSeconds - 60, eid: 'E1' });
const fresh = fakeJwt({ exp: nowSeconds + 3600, eid: 'E1' });
/**
 * Differs from the fresh token in its expiry, so a test can tell which token a request carried.
 */
const renewed = fakeJwt({ exp: nowSeconds + 7200, eid: 'E1' });

beforeEach(() => {
  // Only Date is faked: the tokens' expiry is judged against a fixed moment, while real timers
  // keep running and asynchronous code is not held up.
  vi.useFakeTimers({ now: nowSeconds * 1000, toFake: ['Date'] });
  // A new empty store for each test, so tokens written by one cannot sign in the next.
  installSecureStorage(new MemorySecureStorage());
  provideTokenSession(storedTokenSession);
});

afterEach(() => {
  // Both the clock and the stubbed globals outlive a test unless they are put back.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('expiry', () => {
  it('is later than "exp" only: a token that expires this very second is still good', () => {
    const token = fakeJwt({ exp: nowSeconds });
    // The comparison is strict: at exactly "exp" the token is accepted, and one millisecond later
    // it is expired.
    expect(isAccessTokenExpired(token, nowSeconds * 1000)).toBe(false);
    expect(isAccessTokenExpired(token, nowSeconds * 1000 + 1)).toBe(true);
  });
});

describe('the bearer token on every request', () => {
  it('replaces a caller\'s "Authorization" and hands a 401 back without renewal', async () => {
    await writeStoredTokens({ accessToken: fresh, refreshToken: 'r1', permissions: [] });
    const requests = stubFetch(() => ({ status: 401, json: { message: 'no' } }));
    const reply = await new CustomHttpClient().send({
      method: 'GET',
      url: 'http://localhost/api/Customer/x',
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer caller'],
      ],
    });
    expect(reply.status).toBe(401);
    // A single request shows that a 401 does not trigger a renewal or a retry; expiry is judged
    // from the token before sending.
    expect(requests).toHaveLength(1);
    // The full header list is compared, so a leftover caller's "Authorization" beside the new one
    // would fail as well.
    expect(requests[0]?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', `Bearer ${fresh}`],
    ]);
  });

  it('fails with "No tokens found" and sends nothing when nobody is signed in', async () => {
    const requests = stubFetch(() => ({}));
    await expect(new CustomHttpClient().get('http://localhost/api/x')).rejects.toThrow('No tokens found');
    // The missing tokens must stop the request before it leaves, not after a refusal by the
    // server.
    expect(requests).toHaveLength(0);
  });

  it('renews an expired token once for concurrent requests, then sends each once with the new token', async () => {
    await writeStoredTokens({ accessToken: expired, refreshToken: 'r1', permissions: ['P'] });
    // The stub answers by path: the renewal gets new tokens, and any other address gets an empty
    // list.
    const requests = stubFetch((request) =>
      request.url.endsWith('/Auth/refresh-token')
        ? // "statusCode" is a number: 200.0 is 200.
          { text: `{"statusCode":200.0,"data":{"accessToken":"${renewed}","refreshToken":"r2"}}` }
        : { json: { data: { item1: [] } } },
    );
    const client = new CustomHttpClient();
    // Both calls start before either has finished, so both meet the expired token; they have to
    // share one renewal, because a second would send "r1" again after it had been exchanged for
    // "r2".
    await Promise.all([client.post('http://localhost/api/a', {}), client.get('http://localhost/api/b')]);

    const renewals = requests.filter((request) => request.url.endsWith('/refresh-token'));
    expect(renewals).toHaveLength(1);
    expect(renewals[0]?.body).toBe('{"refreshToken":"r1"}');
    // The exact list shows that the renewal goes out without a bearer token.
    expect(renewals[0]?.headers).toEqual([['Content-Type', 'application/json']]);
    const sent = requests.filter((request) => !request.url.endsWith('/refresh-token'));
    expect(sent.map((request) => header(request, 'Authorization'))).toEqual([
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
    // A renewal reply without "permissions" stores an empty list.
    expect(await readStoredTokens()).toEqual({ accessToken: renewed, refreshToken: 'r2', permissions: [] });
  });

  // AuthService ignores the HTTP status and looks only for an envelope with statusCode 200 and
  // readable tokens, so each of these replies counts as a refusal, including the last, whose code
  // is right but whose data lacks the tokens.
  it.each<[string, FakeReply]>([
    ['statusCode 401 inside HTTP 200', { json: { statusCode: 401, succeeded: false, message: 'Invalid' } }],
    ['statusCode written 401.0', { text: '{"statusCode":401.0,"succeeded":false,"message":"Invalid"}' }],
    ['HTTP 401 without an envelope', { status: 401, text: '' }],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['statusCode 200 without tokens', { json: { statusCode: 200, succeeded: true, data: {} } }],
  ])('a refused renewal (%s) shows the login page and sends nothing', async (_, refusal) => {
    await writeStoredTokens({ accessToken: expired, refreshToken: 'spent', permissions: [] });
    navigatorKey.registerTarget('login', () => createElement('p', null, 'login'));
    // Gives the navigator a page to replace, so that the stack check below means something.
    navigatorKey.setRoot(createElement('p', null, 'dashboard'));
    const requests = stubFetch(() => refusal);
    await expect(new CustomHttpClient().get('http://localhost/api/x')).rejects.toThrow(
      'Failed to refresh token',
    );
    // The one request is the renewal itself; the caller's request to /x never goes out.
    expect(requests).toHaveLength(1);
    // The login page is the sole entry: the dashboard has been replaced, not covered, so there is
    // no way back to it.
    expect(navigatorKey.stack.map((entry) => entry.element.props)).toEqual([{ children: 'login' }]);
    // A refusal leaves the stored tokens in place.
    expect(await secureStore.read('tokens')).toContain('spent');
  });

  it('a renewal that cannot reach the server fails and keeps the officer where he is', async () => {
    await writeStoredTokens({ accessToken: expired, refreshToken: 'r1', permissions: [] });
    // A TypeError is what fetch rejects with when the network fails. AuthService turns the
    // resulting connection error into a ServiceFailure with this text and does not navigate.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new CustomHttpClient().get('http://localhost/api/x')).rejects.toThrow(
      'Failed to refresh token',
    );
  });

  it('a request that cannot reach the server is "no connection"', async () => {
    // With a fresh token no renewal comes first, so the connection error reaches the caller
    // unchanged.
    await writeStoredTokens({ accessToken: fresh, refreshToken: 'r1', permissions: [] });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new CustomHttpClient().get('http://localhost/api/x')).rejects.toBeInstanceOf(
      NoConnectionError,
    );
  });

  it('a multipart upload with an expired token renews first and sends the form once, boundary left to fetch', async () => {
    await writeStoredTokens({ accessToken: expired, refreshToken: 'r1', permissions: [] });
    const forms: FormData[] = [];
    const requests = stubFetch((request) =>
      request.url.endsWith('/refresh-token')
        ? { json: { statusCode: 200, data: { accessToken: renewed, refreshToken: 'r2', permissions: [] } } }
        : { json: { statusCode: 200, succeeded: true, message: 'Saved' } },
    );
    // Taken after stubFetch has installed its stub, so the wrapper below can record the form and
    // still pass the call on to it.
    const fetchStub = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      // The renewal's body is a JSON string, so only the upload is collected.
      if (init?.body instanceof FormData) forms.push(init.body);
      return fetchStub(input, init);
    });
    const reply = await toHttpResponse(
      await new CustomHttpMultipartRequest().send({
        url: 'http://localhost/api/ReceivePayment/single_file',
        headers: [['Content-type', 'multipart/form-data']],
        fields: [['id', '7']],
        file: { field: 'file', fileName: 'receipt.jpg', blob: new Blob(['jpeg']) },
      }),
    );
    expect(reply.status).toBe(200);
    const uploads = requests.filter((request) => request.url.endsWith('/single_file'));
    expect(uploads).toHaveLength(1);
    // The caller's "Content-type" is gone: fetch must write that header itself, because only it
    // knows the boundary that separates the parts.
    expect(uploads[0]?.headers).toEqual([['Authorization', `Bearer ${renewed}`]]);
    // The text fields come before the file in the form.
    expect([...(forms[0]?.keys() ?? [])]).toEqual(['id', 'file']);
  });
});
