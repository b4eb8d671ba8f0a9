import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { HttpError } from '../http/http-error.js';
import type { RenderFunction } from './render-task.js';

// A pool worker: renders one task at a time with its own read-only database connection and sends the bytes
// back. An HttpError (a 403 or 404 found while rendering) goes back with its status to be answered as such.

export interface RenderJob {
  readonly id: number;
  readonly moduleUrl: string;
  readonly exportName: string;
  readonly input: unknown;
}

export type RenderOutcome =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array }
  | {
      readonly id: number;
      readonly ok: false;
      readonly statusCode: number | undefined;
      readonly message: string;
    };

export interface RenderWorkerData {
  readonly databaseFile: string;
}

const port = parentPort;
if (port === null) throw new Error('The render worker runs only as a worker thread');
const { databaseFile } = workerData as RenderWorkerData;
const db = new Database(databaseFile, { readonly: true, fileMustExist: true });

async function run(job: RenderJob): Promise<Uint8Array> {
  const exports = (await import(job.moduleUrl)) as Record<string, unknown>;
  const render = exports[job.exportName];
  if (typeof render !== 'function') {
    throw new Error(`${job.moduleUrl} exports no function ${job.exportName}`);
  }
  return (render as RenderFunction<unknown>)(job.input, { db });
}

port.on('message', (job: RenderJob) => {
  run(job).then(
    (bytes) => {
      // Copied, not transferred: a small Buffer may share its memory with Node's buffer pool.
      const outcome: RenderOutcome = { id: job.id, ok: true, bytes };
      port.postMessage(outcome);
    },
    (error: unknown) => {
      const answered = error instanceof HttpError;
      const outcome: RenderOutcome = {
        id: job.id,
        ok: false,
        statusCode: answered ? error.statusCode : undefined,
        // The officer sees an HttpError's message; anything else goes to the log whole.
        message: answered
          ? error.message
          : error instanceof Error
            ? (error.stack ?? error.message)
            : String(error),
      };
      port.postMessage(outcome);
    },
  );
});
