/*
 * Checks that the same three headers are on pages, API answers and API failures alike, since one
 * `onSend` hook sets them.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';

/**
 * The index page lets both `/` and the unknown path be answered with the app.
 */
const fixture = serverForTests({}, {}, { 'index.html': '<!doctype html><title>app</title>' });

describe('security headers', () => {
  it.each([
    ['the app', 'GET', '/'],
    ['an unknown page (the app again)', 'GET', '/somewhere'],
    ['an API answer', 'POST', '/api/Auth/Login'],
    ['an API failure', 'GET', '/api/NoSuchThing'],
  ])('come with %s', async (_, method, url) => {
    // The status is not checked, so an empty login body will do.
    const reply = await fixture.server.app.inject(
      method === 'POST' ? { method, url, payload: {} } : { method: 'GET', url },
    );
    expect(reply.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });
});
