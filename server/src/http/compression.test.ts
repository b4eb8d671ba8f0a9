/*
 * Checks that an answer's bytes match the encoding its `content-encoding` header names. A script
 * kept in three forms must come back as the stored copy that fits the `accept-encoding` sent,
 * while an API answer, which has no stored copy, is unpacked and compared with its uncompressed
 * twin. Both tests share one server, which is given the files in `built`.
 */
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';

/**
 * 3,100 repetitive characters, so the plain, brotli and gzip forms differ clearly in size and
 * content.
 */
const script = 'console.log("the application");'.repeat(100);
const built: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>app</title>',
  'assets/main.js': script,
  'assets/main.js.br': brotliCompressSync(script),
  'assets/main.js.gz': gzipSync(script),
};
const fixture = serverForTests({ one: 'officer.one' }, {}, built);

describe('compressed answers', () => {
  it.each([
    { accept: 'br, gzip', encoding: 'br', file: 'main.js.br' },
    { accept: 'gzip', encoding: 'gzip', file: 'main.js.gz' },
    { accept: 'identity', encoding: undefined, file: 'main.js' },
  ])('sends the built file made for "$accept" as it is', async ({ accept, encoding, file }) => {
    const reply = await fixture.server.app.inject({
      method: 'GET',
      url: '/assets/main.js',
      headers: { 'accept-encoding': accept },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Raw bytes are compared, not unpacked text, because a script compressed again on the fly
    // would unpack to the same text: `brotliCompressSync` defaults to the highest quality,
    // `registerCompression` sets 1.
    expect(reply.rawPayload.equals(Buffer.from(built[`assets/${file}`] ?? ''))).toBe(true);
  });

  it('compresses an API answer for a client that accepts it, to the same text', async () => {
    const { accessToken, employeeId } = fixture.one;
    // Only the accepted encoding varies between calls, so the replies can be compared; page -1
    // asks for the whole list.
    const customers = (acceptEncoding: string) =>
      fixture.server.app.inject({
        method: 'POST',
        url: '/api/Customer/search',
        headers: { 'accept-encoding': acceptEncoding, authorization: `Bearer ${accessToken}` },
        payload: { page: -1, customerMarketingOfficerId: employeeId, orderBy: 'name', isAscending: true },
      });
    const [plain, zipped, brotli] = await Promise.all([
      customers('identity'),
      customers('gzip'),
      customers('gzip, deflate, br'),
    ]);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json()).toMatchObject({ statusCode: 200, succeeded: true });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // `gunzipSync` throws on anything but gzip data, so this also proves that the header is true.
    expect(gunzipSync(zipped.rawPayload).toString('utf8')).toBe(plain.body);
    // Brotli is preferred when both are accepted.
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(brotli.rawPayload).toString('utf8')).toBe(plain.body);
  });
});
