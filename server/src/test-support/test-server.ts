import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.js';
import { readConfig, type ServerConfig } from '../config.js';

// An in-process server on a fresh data folder, for tests that speak HTTP through app.inject.

export const TEST_JWT_SECRET = 'test-signing-key-of-at-least-thirty-two-characters';

export interface TestReply {
  status: number;
  /** The body read with JSON.parse (numbers lose their written form). */
  json: Record<string, unknown>;
  /** The body text as sent, to check number forms. */
  text: string;
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  employeeId: string;
}

export interface TestServer {
  readonly app: FastifyInstance;
  readonly config: ServerConfig;
  request(
    method: 'GET' | 'POST',
    url: string,
    options?: { token?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> },
  ): Promise<TestReply>;
  signIn(userName: string): Promise<SignedIn>;
  close(): Promise<void>;
}

export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-server-test-'));
  const config = readConfig({
    DATA_DIR: dataDir,
    JWT_SECRET: TEST_JWT_SECRET,
    STATIC_DIR: path.join(dataDir, 'none'),
    ...env,
  });
  const app = await buildServer(config);

  const request: TestServer['request'] = async (method, url, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let payload: string | undefined;
    if (options.rawBody !== undefined) payload = options.rawBody;
    else if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined && headers['content-type'] === undefined)
      headers['content-type'] = 'application/json';
    const reply = await app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload }) });
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(reply.body) as Record<string, unknown>;
    } catch {
      // Not JSON: tests that care look at text.
    }
    return { status: reply.statusCode, json, text: reply.body };
  };

  return {
    app,
    config,
    request,
    async signIn(userName) {
      const reply = await request('POST', '/api/Auth/Login', {
        body: { username: userName, password: config.demoPassword },
      });
      const data = reply.json.data as { accessToken: string; refreshToken: string };
      const payload = JSON.parse(
        Buffer.from(data.accessToken.split('.')[1] ?? '', 'base64url').toString(),
      ) as {
        eid: string;
      };
      return { accessToken: data.accessToken, refreshToken: data.refreshToken, employeeId: payload.eid };
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
