/*
 * Drives the limit with promises settled by hand, so the test decides when each task ends and can
 * look at the state in between. `started` records the order in which tasks begin, apart from the
 * order in which they finish.
 */
import { describe, expect, it } from 'vitest';
import { createConcurrencyLimit } from './concurrency-limit.js';
import { HttpError } from './http-error.js';

function deferred(): { promise: Promise<string>; resolve: (value: string) => void } {
  // The placeholder satisfies the type checker; the Promise constructor runs its callback at once,
  // so the real function is in place before the return.
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
}

describe('createConcurrencyLimit', () => {
  it('runs two at once, queues two in order, refuses the fifth with a 503, then runs the queued', async () => {
    const limit = createConcurrencyLimit(2, 2, 'Busy, try again.');
    const tasks = [deferred(), deferred(), deferred(), deferred()];
    const started: number[] = [];
    const results = tasks.map((task, index) =>
      limit.run(() => {
        started.push(index);
        return task.promise;
      }),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    // Two tasks run and two wait, so the queue is full; `run` is async, so its throw arrives as a
    // rejection.
    await expect(limit.run(() => Promise.resolve('late'))).rejects.toEqual(
      new HttpError(503, 'Busy, try again.'),
    );

    // Ending task 1 hands its place to task 2, the first in the queue, while task 3 keeps waiting
    // because task 0 still runs.
    tasks[1]?.resolve('one');
    expect(await results[1]).toBe('one');
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    tasks[0]?.resolve('zero');
    tasks[2]?.resolve('two');
    tasks[3]?.resolve('three');
    expect(await Promise.all(results)).toEqual(['zero', 'one', 'two', 'three']);
    expect(started).toEqual([0, 1, 2, 3]);
  });

  it('frees its place when a task fails', async () => {
    // With no queue, a place lost to the failure would make the second call reject with a 503.
    const limit = createConcurrencyLimit(1, 0, 'Busy');
    await expect(limit.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await limit.run(() => Promise.resolve('after'))).toBe('after');
  });
});
