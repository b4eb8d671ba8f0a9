import { afterAll, beforeAll, expect } from 'vitest';
import {
  startTestServer,
  type AppFiles,
  type SignedIn,
  type TestReply,
  type TestServer,
} from './test-server.js';

// The test server over the life of a test file, and the refusal check the route tests share.

/** The running server of a test file and its officers' sessions, each under the key the file chose. */
export type ServerWithOfficers<Key extends string> = { readonly server: TestServer } & Readonly<
  Record<Key, SignedIn>
>;

/**
 * One server for the tests of a file: started before them with the officers signed in, closed after them.
 * Read its fields inside tests and hooks; before the server runs they throw.
 */
export function serverForTests<Key extends string>(
  officers: Readonly<Record<Key, string>>,
  env: Record<string, string> = {},
  appFiles: AppFiles = {},
): ServerWithOfficers<Key> {
  let server: TestServer | undefined;
  const sessions = new Map<string, SignedIn>();
  beforeAll(async () => {
    server = await startTestServer(env, appFiles);
    for (const [key, userName] of Object.entries<string>(officers)) {
      sessions.set(key, await server.signIn(userName));
    }
  });
  afterAll(async () => {
    await server?.close();
  });
  const running = {
    get server(): TestServer {
      if (server === undefined) throw new Error('The test server is read before it started.');
      return server;
    },
  };
  for (const key of Object.keys(officers)) {
    Object.defineProperty(running, key, {
      enumerable: true,
      get(): SignedIn {
        const session = sessions.get(key);
        if (session === undefined) throw new Error(`${key} is read before the officer signed in.`);
        return session;
      },
    });
  }
  return running as ServerWithOfficers<Key>;
}

/** A refusal's status; `inEnvelope` for one the pages show, sent with HTTP 200 and the status in the envelope. */
export type ExpectedRefusal = number | { readonly inEnvelope: number };

/** A business refusal of status 400, as the pages show one. */
export const refusedInEnvelope: ExpectedRefusal = { inEnvelope: 400 };

/** A refusal: the status, and the envelope that says so. */
export function expectRefused(reply: TestReply, expected: ExpectedRefusal): void {
  const status = typeof expected === 'number' ? expected : expected.inEnvelope;
  expect(reply.status).toBe(typeof expected === 'number' ? status : 200);
  expect(reply.json).toMatchObject({ statusCode: status, succeeded: false });
}
