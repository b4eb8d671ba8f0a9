import { threadId } from 'node:worker_threads';
import { HttpError } from '../../http/http-error.js';
import { renderTask, type RenderContext } from '../render-task.js';

// Tasks for the render pool's tests, run in its workers like any print.

/** The worker's thread id and the number of users its database connection sees, as text. */
export async function describeWorker(_input: null, { db }: RenderContext): Promise<Uint8Array> {
  const users = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return Promise.resolve(new TextEncoder().encode(`${threadId} ${users.n}`));
}

/** Keeps its worker busy for a while, then answers its label. */
export async function holdWorker(input: { label: string; ms: number }): Promise<Uint8Array> {
  await new Promise((resolve) => setTimeout(resolve, input.ms));
  return new TextEncoder().encode(input.label);
}

export async function refuse(input: { status: number; message: string }): Promise<Uint8Array> {
  return Promise.reject(new HttpError(input.status, input.message));
}

export async function stopWorker(): Promise<Uint8Array> {
  process.exit(3);
  return Promise.resolve(new Uint8Array());
}

export const describeWorkerTask = renderTask(import.meta.url, { describeWorker });
export const holdWorkerTask = renderTask(import.meta.url, { holdWorker });
export const refuseTask = renderTask(import.meta.url, { refuse });
export const stopWorkerTask = renderTask(import.meta.url, { stopWorker });
