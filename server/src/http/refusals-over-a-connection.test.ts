import { beforeAll, expect, it } from 'vitest';
import { exchange, listenOnLoopback, postHead } from '../test-support/raw-connection.js';
import { serverForTests } from '../test-support/server-for-tests.js';

// A refusal found after a JSON body has been read whole reaches the client over a real connection (app.inject
// cannot show it: its request stream is never ended the way a socket's is).

const fixture = serverForTests({ two: 'officer.two' });
let port: number;

beforeAll(async () => {
  port = await listenOnLoopback(fixture.server.app);
});

it.each([
  ['a JSON body of the wrong shape', '/api/SaleOrder', '{"customerId":1}', /^HTTP\/1\.1 400/],
  ['a search body of the wrong shape', '/api/ReceivePayment/search', '{"page":"x"}', /^HTTP\/1\.1 400/],
])('answers %s read whole', { timeout: 10_000 }, async (_case, url, text, status) => {
  const body = Buffer.from(text);
  const head = postHead(url, 'application/json', body.length, fixture.two.accessToken).replace(
    'Connection: keep-alive',
    'Connection: close',
  );
  const { received } = await exchange(port, head, body, { chunkBytes: body.length, everyMs: 10 }, 5000);
  expect(received).toMatch(status);
});
