import { Piscina } from 'piscina';
import { HttpError } from '../http/http-error.js';
import type { RenderJob, RenderOutcome, RenderWorkerData } from './render-worker.js';
import type { RenderTask } from './render-task.js';

// PDF rendering (pdfkit) is CPU work of seconds for a large report; on the event loop it would stall every
// other request. A pool of worker threads renders instead, each one task at a time, with a bounded queue; past
// that a print is answered 503 with a message, not left hanging. Room is asked for before the print's input is
// gathered, so a large attachment is not read for a print that is refused; a print whose client has gone is
// taken off the queue, or its worker stopped, so the next officer's print runs.

export interface RenderPool {
  /**
   * Renders `task` with the input that `gather` makes once the pool has room (HttpError 503 when it has
   * none); an HttpError raised in the worker is thrown here with its status. `signal` cancels the print.
   */
  render<Input>(task: RenderTask<Input>, gather: () => Input, signal?: AbortSignal): Promise<Buffer>;
  close(): Promise<void>;
}

export interface RenderPoolOptions {
  readonly databaseFile: string;
  readonly workers: number;
  readonly queueLimit: number;
  /** The 503's message when the pool has no room. */
  readonly busyMessage: string;
}

export const PRINT_BUSY_MESSAGE = 'The server is busy printing other reports. Please try again in a moment.';
export const SEARCH_BUSY_MESSAGE = 'The server is busy with other searches. Please try again in a moment.';

/** The worker's entry: it loads the worker's TypeScript module, and the prints', through tsx in its thread. */
const workerEntry = new URL('./render-worker-entry.mjs', import.meta.url);

function failureOf(outcome: Extract<RenderOutcome, { ok: false }>): Error {
  if (outcome.statusCode !== undefined) return new HttpError(outcome.statusCode, outcome.message);
  return new Error(`Rendering failed in a worker: ${outcome.message}`);
}

export function createRenderPool(options: RenderPoolOptions): RenderPool {
  const workerData: RenderWorkerData = { databaseFile: options.databaseFile };
  const pool = new Piscina<RenderJob, RenderOutcome>({
    filename: workerEntry.href,
    workerData,
    // One thread kept: it also takes up the queue again when a worker dies.
    minThreads: 1,
    maxThreads: options.workers,
    maxQueue: options.queueLimit,
    concurrentTasksPerWorker: 1,
  });
  // Prints running or waiting; the pool has room while they are fewer than its workers and queue together.
  let inFlight = 0;

  return {
    async render(task, gather, signal) {
      if (inFlight >= options.workers + options.queueLimit) throw new HttpError(503, options.busyMessage);
      // Gathered at once, with no wait between the check and the run that takes the room.
      const job: RenderJob = { moduleUrl: task.moduleUrl, exportName: task.exportName, input: gather() };
      inFlight += 1;
      let outcome: RenderOutcome;
      try {
        outcome = await pool.run(job, signal === undefined ? {} : { signal });
      } catch (error) {
        // A worker that died, or a print cancelled: only this task is lost; the pool starts a new worker.
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(`Rendering failed in a worker: ${message}`, { cause: error });
      } finally {
        inFlight -= 1;
      }
      if (!outcome.ok) throw failureOf(outcome);
      return Buffer.from(outcome.bytes.buffer, outcome.bytes.byteOffset, outcome.bytes.length);
    },
    close: () => pool.destroy(),
  };
}
