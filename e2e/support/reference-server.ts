import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/src/app';
import { readConfig } from '../../server/src/config';

export interface RunningServer {
  readonly url: string;
  /** Its data folder: journeys read the server's own store there. */
  readonly dataDir: string;
  readonly close: () => Promise<void>;
}

/** The reference server on a free port with a fresh data folder, serving the built application. */
export async function startReferenceServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-e2e-'));
  const config = readConfig({ PORT: '0', DATA_DIR: dataDir, STATIC_DIR: path.resolve('dist'), ...env });
  const app: FastifyInstance = await buildServer(config);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return {
    // "localhost": the application accepts plain http only there.
    url: `http://localhost:${address.port}`,
    dataDir,
    close: async () => {
      const closing = app.close();
      // Chromium opens connections ahead of need and may leave one unused: close() would wait for it for ever.
      app.server.closeAllConnections();
      await closing;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
