/*
 * Runs signIn against a stubbed fetch and checks two things: which outcome a 429 reply turns into,
 * and the exact JSON body that leaves the device. Secure storage is replaced by an in-memory one
 * before each test, and stubbed globals are undone afterwards, so no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage } from '#/core/services/secure-store';
import { stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { signIn } from './sign-in-service';

beforeEach(() => {
  installSecureStorage(new MemorySecureStorage());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a throttled sign-in', () => {
  it.each<[string, FakeReply, Awaited<ReturnType<typeof signIn>>]>([
    [
      'shows the message of the envelope',
      {
        status: 429,
        json: {
          statusCode: 429,
          succeeded: false,
          message: 'Too many failed sign-ins. Please wait 15 minutes.',
        },
      },
      { kind: 'refused', message: 'Too many failed sign-ins. Please wait 15 minutes.' },
    ],
    [
      'falls back to the status without one',
      { status: 429, text: '<html>busy</html>', contentType: 'text/html' },
      { kind: 'httpError', status: 429 },
    ],
  ])('%s', async (_case, reply, outcome) => {
    stubFetch(() => reply);
    expect(await signIn('officer.one', 'wrong')).toEqual(outcome);
  });
});

// The 401 with an empty body ends signIn at its status check, before an envelope is read; only the
// recorded request matters here.
it('sends the user name without the spaces around it, and the password exactly as typed', async () => {
  const sent = stubFetch(() => ({ status: 401, text: '' }));
  await signIn(' officer.one ', ' pass word ');
  expect(sent[0]?.body).toBe('{"username":"officer.one","password":" pass word "}');
});
