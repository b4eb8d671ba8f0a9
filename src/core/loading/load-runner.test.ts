/*
 * Drives a load runner with promises that the test settles by hand and compares the ordered log of
 * listener calls with the expected one. Each test starts one or more runs, settles or closes in a
 * chosen order, then awaits the runs before reading the log. Exact array comparison also catches
 * calls that should not have happened, such as a second "done" from a replaced load.
 */
import { describe, expect, it } from 'vitest';
import { createLoadRunner } from './load-runner';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A runner whose listener writes down everything it is told, in order. */
function recordingRunner() {
  const told: string[] = [];
  const runner = createLoadRunner<string>({
    loadingChanged: (loading) => told.push(loading ? 'loading' : 'done'),
    loaded: (value, early) => told.push(`${early ? 'early' : 'loaded'} ${value}`),
    failed: (error) => told.push(`failed ${String(error)}`),
  });
  return { runner, told };
}

describe('a page load', () => {
  it.each([
    { case: 'the older reply arrives last', order: ['newer', 'older'] as const },
    { case: 'the older reply arrives first', order: ['older', 'newer'] as const },
  ])('shows only the newest reply when $case', async ({ order }) => {
    const { runner, told } = recordingRunner();
    const replies = { older: deferred<string>(), newer: deferred<string>() };
    // Each run reports loading and calls its load before its first await, so both "loading"
    // entries are logged before any reply is settled.
    const runs = [runner.run(() => replies.older.promise), runner.run(() => replies.newer.promise)];
    for (const which of order) replies[which].resolve(which);
    await Promise.all(runs);
    // The older run ends silently, without a "done", because the loading state by then belongs to
    // the newer one.
    expect(told).toEqual(['loading', 'loading', 'done', 'loaded newer']);
  });

  it('hands a failure over once, and not one of a replaced load', async () => {
    const { runner, told } = recordingRunner();
    const replaced = deferred<string>();
    const latest = deferred<string>();
    const runs = [runner.run(() => replaced.promise), runner.run(() => latest.promise)];
    replaced.reject('stale');
    latest.reject('offline');
    await Promise.all(runs);
    expect(told).toEqual(['loading', 'loading', 'done', 'failed offline']);
    await runner.run(() => Promise.resolve('again'));
    // The first four entries belong to the two runs above; the rest show that a failure leaves the
    // runner usable.
    expect(told.slice(4)).toEqual(['loading', 'done', 'loaded again']);
  });

  it.each([
    ['a reply', (reply: ReturnType<typeof deferred<string>>) => reply.resolve('late')],
    ['a failure', (reply: ReturnType<typeof deferred<string>>) => reply.reject('late')],
  ])('applies nothing once the screen has closed: %s', async (_case, settle) => {
    const { runner, told } = recordingRunner();
    const reply = deferred<string>();
    const run = runner.run(() => reply.promise);
    // Closing comes before settling, so the run finds itself no longer current and skips even the
    // "done" call.
    runner.close();
    settle(reply);
    await run;
    expect(told).toEqual(['loading']);
  });

  it('shows an early part on an empty screen only, and never after its whole reply', async () => {
    const { runner, told } = recordingRunner();
    let showEarly: (part: string) => void = () => undefined;
    const first = deferred<string>();
    const opening = runner.run((early) => {
      showEarly = early;
      return first.promise;
    });
    // The load has already been called inside `run`, so `showEarly` is the real callback here. The
    // first part marks the screen as filled, which is why the second is dropped.
    showEarly('first screenful');
    showEarly('a second part');
    first.resolve('all');
    await opening;
    showEarly('late');
    // A reload keeps what is on screen until its whole reply is there.
    await runner.run((early) => {
      early('part of the reload');
      return Promise.resolve('all again');
    });
    expect(told).toEqual([
      'loading',
      'early first screenful',
      'done',
      'loaded all',
      'loading',
      'done',
      'loaded all again',
    ]);
  });

  it('drops the early part of a replaced load', async () => {
    const { runner, told } = recordingRunner();
    let showOlder: (part: string) => void = () => undefined;
    const older = runner.run((early) => {
      showOlder = early;
      // This promise stays pending for good, so the older run must not be awaited; only its early
      // callback matters here.
      return new Promise<string>(() => undefined);
    });
    const newer = runner.run(() => Promise.resolve('newer'));
    showOlder('older part');
    await newer;
    void older;
    expect(told).toEqual(['loading', 'loading', 'done', 'loaded newer']);
  });
});
