/*
 * Checks a pool that renders on worker threads: where the work runs, how tasks queue, when it
 * answers 503, and what an abort, an error or a stopped worker does. The pool tests make their
 * pools through one helper over a database file created once in a temporary directory, and the
 * pools are closed before that directory is removed. Tasks that hold a worker for a set time make
 * the pool busy on purpose. The last group brings about the same shortage through a report route
 * and checks the reply a client gets.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { threadId } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE_NAME, openDatabase } from '../db/database.js';
import { HttpError } from '../http/http-error.js';
import { startTestServer } from '../test-support/test-server.js';
import { createRenderPool, PRINT_BUSY_MESSAGE, type RenderPool } from './render-pool.js';
import {
  describeWorkerTask,
  holdWorkerTask,
  refuseTask,
  stopWorkerTask,
} from './test-support/pool-fixture-tasks.js';

let dataDir: string;
/**
 * Collects the pools the helper makes, so they are closed at the end even when a test fails
 * halfway.
 */
const pools: RenderPool[] = [];

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-pool-test-'));
  // Creates the database file before a pool is pointed at it. The tests need no connection of
  // their own, so it is closed at once.
  openDatabase(dataDir).close();
});
afterAll(async () => {
  // Pools go first because their workers read the database in the directory that is removed next.
  await Promise.all(pools.map((pool) => pool.close()));
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * `queueLimit` counts the tasks waiting beyond those running: `pool(1, 1)` takes two tasks and
 * refuses a third, while `pool(1, 0)` refuses the second.
 */
function pool(workers: number, queueLimit: number): RenderPool {
  const created = createRenderPool({
    databaseFile: path.join(dataDir, DATABASE_FILE_NAME),
    workers,
    queueLimit,
    busyMessage: PRINT_BUSY_MESSAGE,
  });
  pools.push(created);
  return created;
}

const text = (bytes: Buffer): string => bytes.toString('utf8');

// Each pool starts its worker threads (tsx and the print modules) on its first task: seconds on a busy machine.
const workerStart = { timeout: 20_000 };

describe('createRenderPool', workerStart, () => {
  it('renders on worker threads that read the database', async () => {
    // Each reply is a text such as "3 12": the id of the worker's thread, then a number that must
    // be above zero.
    const [first, second] = (
      await Promise.all([
        pool(2, 0).render(describeWorkerTask, () => null),
        pool(2, 0).render(describeWorkerTask, () => null),
      ])
    ).map((bytes) => text(bytes).split(' ').map(Number));
    // `threadId` belongs to the thread running this test, so an equal number would mean the render
    // never left it.
    expect(first?.[0]).not.toBe(threadId);
    expect(second?.[0]).not.toBe(threadId);
    expect(second?.[0]).not.toBe(first?.[0]);
    expect(first?.[1]).toBeGreaterThan(0);
  });

  it('queues past its workers, answers 503 past its queue, then serves the queued in order', async () => {
    const busy = pool(1, 1);
    // Neither render is awaited yet: the first holds the only worker for 300 ms and the second
    // fills the only queue place, which leaves no room for the third.
    const first = busy.render(holdWorkerTask, () => ({ label: 'first', ms: 300 }));
    const queued = busy.render(holdWorkerTask, () => ({ label: 'queued', ms: 0 }));
    await expect(busy.render(holdWorkerTask, () => ({ label: 'refused', ms: 0 }))).rejects.toEqual(
      new HttpError(503, PRINT_BUSY_MESSAGE),
    );
    expect(text(await first)).toBe('first');
    expect(text(await queued)).toBe('queued');
  });

  it('refuses before gathering the input when it has no room', async () => {
    const full = pool(1, 0);
    const running = full.render(holdWorkerTask, () => ({ label: 'running', ms: 300 }));
    let gathered = false;
    // The callback supplies the task's input, and the flag records whether the pool called it. A
    // refused print should not cost the work of gathering its data.
    const refused = full.render(holdWorkerTask, () => {
      gathered = true;
      return { label: 'refused', ms: 0 };
    });
    await expect(refused).rejects.toEqual(new HttpError(503, PRINT_BUSY_MESSAGE));
    expect(gathered).toBe(false);
    expect(text(await running)).toBe('running');
  });

  it('cancels a print whose signal aborts, running or queued, and serves the next at once', async () => {
    const single = pool(1, 1);
    const running = new AbortController();
    const queued = new AbortController();
    // Thirty seconds is longer than this group's 20 s test timeout, so the test can pass only if
    // the abort really ends the task.
    const long = single.render(holdWorkerTask, () => ({ label: 'long', ms: 30_000 }), running.signal);
    const waiting = single.render(holdWorkerTask, () => ({ label: 'waiting', ms: 0 }), queued.signal);
    // Gives the pool time to hand over the first task before both are cancelled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The waiting task is aborted first; otherwise the worker freed by the other abort could take
    // it up.
    queued.abort();
    running.abort();
    await expect(long).rejects.toThrow('Rendering failed in a worker');
    await expect(waiting).rejects.toThrow('Rendering failed in a worker');
    const started = Date.now();
    expect(text(await single.render(holdWorkerTask, () => ({ label: 'next', ms: 0 })))).toBe('next');
    // Ten seconds leaves room to start a new worker but stays well below the thirty the cancelled
    // task would have held.
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('throws an HttpError raised in a worker with its status and message', async () => {
    // Status and message go in as the task's input and must come back unchanged, not as the
    // general failure that a stopped worker gives.
    await expect(
      pool(1, 0).render(refuseTask, () => ({ status: 403, message: 'Not yours.' })),
    ).rejects.toEqual(new HttpError(403, 'Not yours.'));
  });

  it('fails only the task of a worker that stops, and goes on with a new worker', async () => {
    const recovering = pool(1, 1);
    const lost = recovering.render(stopWorkerTask, () => null);
    // Waits behind the stopping task on a pool of one worker, so it can finish only if the pool
    // replaces that worker.
    const next = recovering.render(describeWorkerTask, () => null);
    await expect(lost).rejects.toThrow('Rendering failed in a worker');
    expect(text(await next)).toMatch(/^\d+ \d+$/);
  });
});

describe('report prints on the pool', workerStart, () => {
  it('answers a print past the queue with a 503 envelope and a message', async () => {
    // With one worker and no queue, only one of two simultaneous prints finds room.
    const server = await startTestServer({ PRINT_WORKERS: '1', PRINT_QUEUE: '0' });
    try {
      const officer = await server.signIn('officer.one');
      const print = () =>
        server.request('POST', '/api/SaleOrder/sales-order-history-report-print', {
          token: officer.accessToken,
          body: {
            customerMarketingOfficerId: officer.employeeId,
            customerId: null,
            fromDate: '2025-01-01T00:00:00.000',
            toDate: '2025-01-31T00:00:00.000',
          },
        });
      // Both requests are sent before either is awaited. Which of them is refused is not fixed, so
      // the statuses are sorted before they are compared.
      const replies = await Promise.all([print(), print()]);
      expect(replies.map((reply) => reply.status).sort()).toEqual([200, 503]);
      expect(replies.find((reply) => reply.status === 503)?.json).toEqual({
        statusCode: 503,
        succeeded: false,
        message: PRINT_BUSY_MESSAGE,
      });
    } finally {
      // Closes the server even when an expectation above has thrown.
      await server.close();
    }
  });
});
