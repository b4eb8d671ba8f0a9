import { Worker } from 'node:worker_threads';
import { HttpError } from '../http/http-error.js';
import type { RenderJob, RenderOutcome, RenderWorkerData } from './render-worker.js';
import type { RenderTask } from './render-task.js';

// PDF rendering (pdfkit) is CPU work of seconds for a large report; on the event loop it would stall every
// other request. A small pool of worker threads renders instead, each one task at a time. Tasks beyond the
// workers wait in a bounded queue; past that a print is answered 503 with a message, not left hanging.
//
// The server runs from TypeScript sources (tsx in development, in tests and at start), so a worker loads
// tsx's loader first and then its own module.

export interface RenderPool {
  /** Renders `task` with `input` on a worker; an HttpError raised there is thrown here with its status. */
  render<Input>(task: RenderTask<Input>, input: Input): Promise<Buffer>;
  close(): Promise<void>;
}

export interface RenderPoolOptions {
  readonly databaseFile: string;
  readonly workers: number;
  readonly queueLimit: number;
}

export const PRINT_BUSY_MESSAGE = 'The server is busy printing other reports. Please try again in a moment.';

const workerModule = new URL(
  `./render-worker${import.meta.url.endsWith('.ts') ? '.ts' : '.js'}`,
  import.meta.url,
);

// Evaluated in the worker: registers tsx's loader in that thread, then imports the worker module through it.
const TS_BOOTSTRAP = `
const { workerData } = require('node:worker_threads');
import(workerData.tsxApi).then((tsx) => {
  tsx.register();
  return import(workerData.workerModule);
});
`;

interface PendingJob {
  readonly job: RenderJob;
  readonly resolve: (bytes: Buffer) => void;
  readonly reject: (error: Error) => void;
}

interface PoolWorker {
  readonly worker: Worker;
  current: PendingJob | undefined;
}

function startWorker(databaseFile: string): Worker {
  const data: RenderWorkerData = { databaseFile };
  if (!workerModule.pathname.endsWith('.ts')) return new Worker(workerModule, { workerData: data });
  const tsxApi = import.meta.resolve('tsx/esm/api');
  return new Worker(TS_BOOTSTRAP, {
    eval: true,
    workerData: { ...data, tsxApi, workerModule: workerModule.href },
  });
}

function failureOf(outcome: Extract<RenderOutcome, { ok: false }>): Error {
  if (outcome.statusCode !== undefined) {
    return new HttpError(
      outcome.statusCode,
      outcome.message.split('\n')[0]?.replace(/^HttpError: /, '') ?? '',
    );
  }
  return new Error(`Rendering failed in a worker: ${outcome.message}`);
}

export function createRenderPool(options: RenderPoolOptions): RenderPool {
  const workers: PoolWorker[] = [];
  const queue: PendingJob[] = [];
  let nextId = 1;
  let closed = false;

  function dispatch(): void {
    for (;;) {
      const pending = queue[0];
      if (pending === undefined) return;
      let free = workers.find((entry) => entry.current === undefined);
      if (free === undefined && workers.length < options.workers) free = addWorker();
      if (free === undefined) return;
      queue.shift();
      free.current = pending;
      free.worker.postMessage(pending.job);
    }
  }

  function addWorker(): PoolWorker {
    const entry: PoolWorker = { worker: startWorker(options.databaseFile), current: undefined };
    entry.worker.on('message', (outcome: RenderOutcome) => {
      const pending = entry.current;
      if (pending === undefined || pending.job.id !== outcome.id) return;
      entry.current = undefined;
      if (outcome.ok)
        pending.resolve(Buffer.from(outcome.bytes.buffer, outcome.bytes.byteOffset, outcome.bytes.length));
      else pending.reject(failureOf(outcome));
      dispatch();
    });
    // A worker that dies takes only its own task with it; the next task starts a new worker.
    const retire = (error: Error): void => {
      const index = workers.indexOf(entry);
      if (index >= 0) workers.splice(index, 1);
      entry.current?.reject(error);
      entry.current = undefined;
      if (!closed) dispatch();
    };
    entry.worker.on('error', retire);
    entry.worker.on('exit', (code) => retire(new Error(`A render worker stopped (exit code ${code})`)));
    workers.push(entry);
    return entry;
  }

  return {
    render(task, input) {
      if (closed) return Promise.reject(new Error('The render pool is closed'));
      const busy = workers.length >= options.workers && workers.every((entry) => entry.current !== undefined);
      if (busy && queue.length >= options.queueLimit)
        return Promise.reject(new HttpError(503, PRINT_BUSY_MESSAGE));
      return new Promise<Buffer>((resolve, reject) => {
        const job: RenderJob = {
          id: nextId++,
          moduleUrl: task.moduleUrl,
          exportName: task.exportName,
          input,
        };
        queue.push({ job, resolve, reject });
        dispatch();
      });
    },
    async close() {
      closed = true;
      for (const pending of queue.splice(0)) pending.reject(new Error('The render pool is closed'));
      await Promise.all(workers.map((entry) => entry.worker.terminate()));
    },
  };
}
