import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import { readConfig } from '../config.js';

const script = 'console.log("the application");'.repeat(100);
let dataDir: string;
let app: Awaited<ReturnType<typeof buildServer>>;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-compression-test-'));
  const assets = path.join(dataDir, 'dist', 'assets');
  fs.mkdirSync(assets, { recursive: true });
  fs.writeFileSync(path.join(dataDir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(assets, 'main.js'), script);
  fs.writeFileSync(path.join(assets, 'main.js.br'), brotliCompressSync(script));
  fs.writeFileSync(path.join(assets, 'main.js.gz'), gzipSync(script));
  app = await buildServer(readConfig({ DATA_DIR: dataDir, STATIC_DIR: path.join(dataDir, 'dist') }));
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('compressed answers', () => {
  it.each([
    { accept: 'br, gzip', encoding: 'br', file: 'main.js.br' },
    { accept: 'gzip', encoding: 'gzip', file: 'main.js.gz' },
    { accept: 'identity', encoding: undefined, file: 'main.js' },
  ])('sends the built file made for "$accept" as it is', async ({ accept, encoding, file }) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/assets/main.js',
      headers: { 'accept-encoding': accept },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.rawPayload.equals(fs.readFileSync(path.join(dataDir, 'dist', 'assets', file)))).toBe(true);
  });

  it('compresses an API answer for a client that accepts it, to the same text', async () => {
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/Auth/Login',
      payload: { username: 'officer.one', password: 'demo1234' },
    });
    const token = signIn.json<{ data: { accessToken: string } }>().data.accessToken;
    const { eid } = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
      eid: string;
    };
    const customers = (acceptEncoding: string) =>
      app.inject({
        method: 'POST',
        url: '/api/Customer/search',
        headers: { 'accept-encoding': acceptEncoding, authorization: `Bearer ${token}` },
        payload: { page: -1, customerMarketingOfficerId: eid, orderBy: 'name', isAscending: true },
      });
    const [plain, zipped, brotli] = await Promise.all([
      customers('identity'),
      customers('gzip'),
      customers('gzip, deflate, br'),
    ]);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json()).toMatchObject({ statusCode: 200, succeeded: true });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.rawPayload).toString('utf8')).toBe(plain.body);
    // Brotli is preferred when both are accepted.
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(brotli.rawPayload).toString('utf8')).toBe(plain.body);
  });
});
