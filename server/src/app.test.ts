/*
 * Builds the real server from a config and sends it requests through inject, without opening a
 * port. Each test works in a temporary data folder that is removed afterwards. One test starts the
 * server twice on the same folder to show what outlives a restart; the other serves a small
 * made-up build to show how page, asset and API paths are answered.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import { readConfig } from './config.js';

const folders: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-app-test-'));
  folders.push(dir);
  return dir;
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a folder is not removed again
  // after the next test.
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

async function signIn(app: Awaited<ReturnType<typeof buildServer>>): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/Auth/Login',
    payload: { username: 'officer.one', password: 'demo1234' },
  });
  return reply.json<{ data: { accessToken: string } }>().data.accessToken;
}

describe('buildServer', () => {
  it('generates a signing key into the data folder and keeps using it after a restart', async () => {
    const dataDir = tempDir();
    // The static folder does not exist, so buildServer serves the API alone.
    const config = readConfig({ DATA_DIR: dataDir, STATIC_DIR: path.join(dataDir, 'none') });
    const first = await buildServer(config);
    const token = await signIn(first);
    // Closing releases the database through the onClose hook before the second server opens the
    // same file.
    await first.close();
    expect(fs.readFileSync(path.join(dataDir, 'jwt-secret'), 'utf8').length).toBeGreaterThan(40);
    for (const file of ['jwt-secret', 'orvella.sqlite']) {
      // The mask keeps the permission bits of group and others: mode 0600 gives 0, while 0644
      // would give 044 and fail.
      expect(fs.statSync(path.join(dataDir, file)).mode & 0o077).toBe(0);
    }

    const second = await buildServer(config);
    const reply = await second.inject({
      method: 'GET',
      url: '/api/EnumValue/PaymentTerms',
      headers: { authorization: `Bearer ${token}` },
    });
    await second.close();
    // The old token passes only if the second server has both the same signing key and the stored
    // session.
    expect(reply.statusCode).toBe(200);
    expect(reply.json<unknown[]>()[0]).toEqual({ name: 'Cash_On_Delivery', value: 1 });
  });

  it('serves the built application at / with index.html for unknown non-API paths', async () => {
    const dataDir = tempDir();
    const staticDir = path.join(dataDir, 'dist');
    fs.mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(staticDir, 'assets', 'main.js'), 'console.log(1)');
    const app = await buildServer(readConfig({ DATA_DIR: dataDir, STATIC_DIR: staticDir }));
    const get = (url: string) => app.inject({ method: 'GET', url });
    const [root, asset, deep, api] = await Promise.all([
      get('/'),
      get('/assets/main.js'),
      get('/orders/7'),
      get('/api/Nope'),
    ]);
    await app.close();
    expect(root.body).toContain('<title>app</title>');
    expect(asset.body).toBe('console.log(1)');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<title>app</title>');
    // An unknown path under /api must get the JSON envelope, since a client expecting JSON could
    // not read index.html.
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ statusCode: 404, succeeded: false });
  });
});
