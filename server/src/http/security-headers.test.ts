import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.js';
import { readConfig } from '../config.js';

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-headers-test-'));
  const staticDir = path.join(dataDir, 'app');
  fs.mkdirSync(staticDir);
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  app = await buildServer(readConfig({ DATA_DIR: dataDir, STATIC_DIR: staticDir }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('security headers', () => {
  it.each([
    ['the app', 'GET', '/'],
    ['an unknown page (the app again)', 'GET', '/somewhere'],
    ['an API answer', 'POST', '/api/Auth/Login'],
    ['an API failure', 'GET', '/api/NoSuchThing'],
  ])('come with %s', async (_, method, url) => {
    const reply = await app.inject(method === 'POST' ? { method, url, payload: {} } : { method: 'GET', url });
    expect(reply.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });
});
