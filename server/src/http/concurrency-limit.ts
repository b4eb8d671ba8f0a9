import { HttpError } from './http-error.js';

// Runs at most `concurrency` tasks at once; later ones wait in order, up to `queueLimit` of them. Past that a
// task is refused at once with a 503 carrying `busyMessage`, instead of piling up behind work it cannot outrun.

export interface ConcurrencyLimit {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createConcurrencyLimit(
  concurrency: number,
  queueLimit: number,
  busyMessage: string,
): ConcurrencyLimit {
  let running = 0;
  const waiting: (() => void)[] = [];

  function release(): void {
    const next = waiting.shift();
    if (next === undefined) running -= 1;
    else next();
  }

  return {
    async run(task) {
      if (running < concurrency) running += 1;
      else if (waiting.length < queueLimit) await new Promise<void>((resolve) => waiting.push(resolve));
      else throw new HttpError(503, busyMessage);
      try {
        return await task();
      } finally {
        release();
      }
    },
  };
}
