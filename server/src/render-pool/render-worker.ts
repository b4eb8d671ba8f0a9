import { workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { HttpError } from '../http/http-error.js';
import type { RenderFunction } from './render-task.js';

// A pool worker: renders one task at a time with its own read-only database connection and gives the bytes
// back. An HttpError (a 403 or 404 found while rendering) goes back with its status to be answered as such.

export interface RenderJob {
  readonly moduleUrl: string;
  readonly exportName: string;
  readonly input: unknown;
}

export type RenderOutcome =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly statusCode: number | undefined; readonly message: string };

export interface RenderWorkerData {
  readonly databaseFile: string;
}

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

export default async function renderJob(job: RenderJob): Promise<RenderOutcome> {
  try {
    return { ok: true, bytes: await run(job) };
  } catch (error) {
    const answered = error instanceof HttpError;
    return {
      ok: false,
      statusCode: answered ? error.statusCode : undefined,
      // The officer sees an HttpError's message; anything else goes to the log whole.
      message: answered
        ? error.message
        : error instanceof Error
          ? (error.stack ?? error.message)
          : String(error),
    };
  }
}
