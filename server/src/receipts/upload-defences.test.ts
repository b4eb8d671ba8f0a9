import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  MULTIPART_CONTENT_TYPE,
  multipartPayload,
  postMultipart,
  slipPictureFile,
} from '../test-support/multipart-request.js';
import { exchange, listenOnLoopback, postHead } from '../test-support/raw-connection.js';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';
import { UPLOADS_BUSY_MESSAGE } from '../attachments/upload-memory.js';

// The upload routes against a hostile client: forms that never end or carry far more than a form has,
// pictures that would take gigabytes to decode, files that only start like a document, and bodies that are
// not multipart at all. Each is refused with a message, and the server goes on serving.

const fixture = serverForTests({ two: 'officer.two' }, { UPLOAD_MEMORY_MB: '11', BODY_IDLE_SECONDS: '15' });
let port: number;

beforeAll(async () => {
  port = await listenOnLoopback(fixture.server.app);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const openReceipt = (): string =>
  fixture.server.firstId(
    'SELECT id FROM receive_payments WHERE status = 1 AND employee_id = ?',
    fixture.two.employeeId,
  );

const attach = (bytes: Buffer) =>
  postMultipart(
    fixture.server.app,
    '/api/ReceivePayment/single_file',
    fixture.two.accessToken,
    [['receivePaymentId', openReceipt()]],
    slipPictureFile(bytes),
  );

/** A PNG that is only its signature and a header claiming `width`×`height` pixels, with a little data. */
function pngClaiming(width: number, height: number): Buffer {
  const header = Buffer.alloc(25);
  header.writeUInt32BE(13, 0);
  header.write('IHDR', 4, 'latin1');
  header.writeUInt32BE(width, 8);
  header.writeUInt32BE(height, 12);
  header.set([8, 6, 0, 0, 0], 16);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    header,
    Buffer.alloc(64),
  ]);
}

const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('documents that are not what they claim', () => {
  it.each([
    ['a picture of 16384×16384 pixels', pngClaiming(16384, 16384), 'at most 50 megapixels'],
    ['a JPEG signature alone', JPEG_SIGNATURE, 'cannot be read'],
    [
      'a PNG signature followed by other bytes',
      Buffer.concat([PNG_SIGNATURE, Buffer.alloc(500, 7)]),
      'cannot be read',
    ],
    [
      'a JPEG signature followed by other bytes',
      Buffer.concat([JPEG_SIGNATURE, Buffer.alloc(500, 7)]),
      'cannot be read',
    ],
    ['a PDF without its trailer', Buffer.from('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n'), 'is incomplete'],
  ])('refuses %s with a message', async (_, bytes, message) => {
    const reply = await attach(bytes);
    expectRefused(reply, 400);
    expect(reply.json.message).toContain(message);
  });

  it('takes a picture of a phone camera size', async () => {
    expect((await attach(pngClaiming(8000, 6000))).status).toBe(200);
  });
});

describe('bodies that are not well-formed forms', () => {
  const form = multipartPayload([['receivePaymentId', 'x']], [slipPictureFile()]);
  it.each([
    ['without a boundary', 'multipart/form-data', form],
    ['of garbage', MULTIPART_CONTENT_TYPE, Buffer.from('this is not a form at all')],
    ['cut off before its end', MULTIPART_CONTENT_TYPE, form.subarray(0, form.length - 200)],
  ])('answers a body %s with 400', async (_, contentType, payload) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await fixture.server.app.inject({
      method: 'POST',
      url: '/api/ReceivePayment/single_file',
      headers: { authorization: `Bearer ${fixture.two.accessToken}`, 'content-type': contentType },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs nothing when the client hangs up in the middle of a form', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await exchange(
      port,
      postHead(
        '/api/ReceivePayment/single_file',
        MULTIPART_CONTENT_TYPE,
        form.length,
        fixture.two.accessToken,
      ),
      form.subarray(0, 300),
      { chunkBytes: 300, everyMs: 10 },
      300,
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('forms far larger than a form', () => {
  it(
    'refuses a field the form does not have as it arrives, without waiting for the rest',
    { timeout: 10_000 },
    async () => {
      const boundary = MULTIPART_CONTENT_TYPE.split('boundary=')[1] ?? '';
      const fieldPart = (name: string): string =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${'x'.repeat(1000)}\r\n`;
      // Announces 5 MB, sends two unknown fields (the second's start ends the first) and then waits: the
      // answer comes anyway.
      const part = Buffer.from(fieldPart('padding1') + fieldPart('padding2'));
      const { received, sent } = await exchange(
        port,
        postHead(
          '/api/ReceivePayment/add-from-kvo-app',
          MULTIPART_CONTENT_TYPE,
          5_000_000,
          fixture.two.accessToken,
        ),
        part,
        { chunkBytes: part.length, everyMs: 10 },
      );
      expect(received).toMatch(/^HTTP\/1\.1 400/);
      expect(received).toContain('The field \\"padding1\\" is not known.');
      expect(sent).toBe(part.length);
    },
  );

  it(
    'answers 503 with a message once the uploads in flight hold all they may, then serves again',
    { timeout: 40_000 },
    async () => {
      // An 11 MB bound: the first upload stalls after 6 MB of its picture, which it holds until the server's
      // 15 s idle limit closes it; a second of 6.5 MB passes the bound. The limit and the waits are wide
      // because a busy machine can take seconds to carry the first 6 MB. (The second is sent in-process: over
      // a connection closed halfway, the client may lose the answer to the reset of what it was still sending.)
      const picture = Buffer.concat([pngClaiming(100, 100), Buffer.alloc(6_500_000)]);
      const body = multipartPayload([['receivePaymentId', openReceipt()]], [slipPictureFile(picture)]);
      const head = postHead(
        '/api/ReceivePayment/single_file',
        MULTIPART_CONTENT_TYPE,
        body.length,
        fixture.two.accessToken,
      );
      const first = exchange(
        port,
        head,
        body.subarray(0, 6_000_000),
        { chunkBytes: 6_000_000, everyMs: 10 },
        30_000,
      );
      await vi.waitFor(
        () => {
          expect(fixture.server.app.uploadMemory.held()).toBeGreaterThan(5_900_000);
        },
        { timeout: 20_000, interval: 50 },
      );
      const second = await attach(picture);
      expectRefused(second, 503);
      expect(second.json.message).toBe(UPLOADS_BUSY_MESSAGE);
      await first;
      expect(fixture.server.app.uploadMemory.held()).toBe(0);
      expect((await attach(pngClaiming(100, 100))).status).toBe(200);
    },
  );
});
