import net from 'node:net';
import { beforeAll, describe, expect, it } from 'vitest';
import { slipPicturePng } from '../db/seed/seed-slip-picture.js';
import {
  multipartPayload,
  slipPictureFile,
  MULTIPART_CONTENT_TYPE,
} from '../test-support/multipart-request.js';
import { serverForTests } from '../test-support/server-for-tests.js';
import { exchange, listenOnLoopback, postHead } from '../test-support/raw-connection.js';

// How the server treats a connection by the way its request arrives: a body that stalls or trickles is cut
// off, a steady slow one goes through however long it takes, a body too large or without a valid token is
// answered before it is read, and an idle kept-alive connection is closed. The limits are a second or two
// here; a server that never closes fails by the test's timeout.

const fixture = serverForTests(
  { two: 'officer.two' },
  {
    HEADERS_TIMEOUT_SECONDS: '1',
    KEEP_ALIVE_SECONDS: '1',
    BODY_IDLE_SECONDS: '1',
    BODY_RATE_WINDOW_SECONDS: '2',
    BODY_MIN_BYTES_PER_SECOND: '2048',
  },
);
let port: number;

beforeAll(async () => {
  port = await listenOnLoopback(fixture.server.app);
});

function attachmentUpload(picture: Buffer): { head: string; body: Buffer } {
  const receiptId = fixture.server.firstId(
    'SELECT id FROM receive_payments WHERE status = 1 AND employee_id = ?',
    fixture.two.employeeId,
  );
  const body = multipartPayload([['receivePaymentId', receiptId]], [slipPictureFile(picture)]);
  return {
    head: postHead(
      '/api/ReceivePayment/single_file',
      MULTIPART_CONTENT_TYPE,
      body.length,
      fixture.two.accessToken,
    ),
    body,
  };
}

describe('connection limits', () => {
  it.each([
    ['trickles in below the least rate', 1, 200],
    ['stops arriving', 0, 200],
  ])('answers 408 and closes a request whose body %s', { timeout: 15_000 }, async (_, bytes, everyMs) => {
    const { received } = await exchange(
      port,
      postHead('/api/Auth/Login', 'application/json', 100_000),
      Buffer.alloc(100_000, 0x20),
      { chunkBytes: bytes, everyMs },
    );
    expect(received).toMatch(/^HTTP\/1\.1 408/);
  });

  it(
    'takes a photo sent steadily at 50 KB/s for longer than any time limit',
    { timeout: 20_000 },
    async () => {
      // Bytes after the picture's end are ignored by its readers; they make the upload last about five seconds.
      const picture = Buffer.concat([slipPicturePng(), Buffer.alloc(250_000)]);
      const { head, body } = attachmentUpload(picture);
      const { received } = await exchange(port, head, body, { chunkBytes: 5_000, everyMs: 100 });
      expect(received).toMatch(/^HTTP\/1\.1 200/);
    },
  );

  it.each([
    ['announced larger than the limit', 413, 50 * 1024 * 1024, undefined],
    ['sent without a valid token', 401, 1024 * 1024, 'not-a-token'],
  ])(
    'answers a body %s with %i before reading it, and closes the connection',
    { timeout: 15_000 },
    async (_, status, length, token) => {
      // The client sends the head only and waits: the answer must come without the body.
      const { received, sent } = await exchange(
        port,
        postHead('/api/ReceivePayment/add-from-kvo-app', MULTIPART_CONTENT_TYPE, length, token),
        Buffer.alloc(0),
        { chunkBytes: 0, everyMs: 1000 },
      );
      expect(received).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
      expect(received.toLowerCase()).toContain('connection: close');
      expect(sent).toBe(0);
    },
  );

  it('closes an idle kept-alive connection', { timeout: 15_000 }, async () => {
    const received = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write('GET /api/EnumValue/Transports HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
    });
    expect(received).toMatch(/^HTTP\/1\.1 401/);
  });
});
