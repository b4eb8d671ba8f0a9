import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../app.js';
import { readConfig, type ServerConfig } from '../config.js';
import { formatLocalDateTime, localMidnight } from '../time/local-date-time.js';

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
  /** The id of the first row the query finds, to pick a seeded record. */
  firstId(sql: string, ...params: unknown[]): string;
  /** Every row of a table in id order, to show that a refused request changed nothing. */
  rowsOf(table: string): unknown[];
  close(): Promise<void>;
}

/** Files of a built application, by their path in it, for a server that serves the app as well. */
export type AppFiles = Readonly<Record<string, string | Buffer>>;

export async function startTestServer(
  env: Record<string, string> = {},
  appFiles: AppFiles = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-server-test-'));
  const staticDir = path.join(dataDir, 'app');
  for (const [file, content] of Object.entries(appFiles)) {
    fs.mkdirSync(path.dirname(path.join(staticDir, file)), { recursive: true });
    fs.writeFileSync(path.join(staticDir, file), content);
  }
  const config = readConfig({
    DATA_DIR: dataDir,
    JWT_SECRET: TEST_JWT_SECRET,
    STATIC_DIR: staticDir,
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
    return testReplyOf(reply);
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
    firstId(sql, ...params) {
      const row = app.db.prepare(sql).get(...params) as { id: string } | undefined;
      if (row === undefined) throw new Error(`No seeded row for ${sql}`);
      return row.id;
    },
    rowsOf(table) {
      return app.db.prepare(`SELECT * FROM ${table} ORDER BY id`).all();
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** An injected reply as tests read it. */
export function testReplyOf(reply: LightMyRequestResponse): TestReply {
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(reply.body) as Record<string, unknown>;
  } catch {
    // Not JSON: tests that care look at text.
  }
  return { status: reply.statusCode, json, text: reply.body };
}

/**
 * The body of an officer's list search over his own records from `fromDays` to `toDays` days from today, newest
 * first: as the lists send it.
 */
export function ownRangeSearch(
  session: SignedIn,
  orderBy: string,
  fromDays: number,
  toDays = 0,
): Record<string, unknown> {
  return {
    page: -1,
    fromDate: formatLocalDateTime(localMidnight(fromDays)),
    toDate: formatLocalDateTime(localMidnight(toDays)),
    customerMarketingOfficerId: session.employeeId,
    orderBy,
    isAscending: false,
  };
}
