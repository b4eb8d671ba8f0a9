import type { EntryToWrite } from './stored-entry';

/** Seals an entry and writes it into the named database. */
export type WriteSealed = (databaseName: string, seal: CryptoKey, entry: EntryToWrite) => Promise<void>;

export interface SealedWriter {
  readonly write: WriteSealed;
  /** Starts what the writes need ahead of the first (a worker's start would otherwise fall within typing). */
  readonly prepare: () => void;
}

export interface WriteRequest {
  readonly number: number;
  readonly databaseName: string;
  readonly seal: CryptoKey;
  readonly entry: EntryToWrite;
}

/** A write's outcome: no failure when it committed. */
export interface WriteAnswer {
  readonly number: number;
  readonly failure?: { readonly name: string; readonly message: string };
}

/** The side of a worker the writer uses (a `Worker` in the browser). */
export interface WriterWorker {
  postMessage(request: WriteRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WriteAnswer>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

/** The store's own worker where the platform has module workers; none in Node, where writes run inline. */
export const startSealedWriteWorker: (() => WriterWorker) | undefined =
  typeof Worker === 'function'
    ? () => new Worker(new URL('./sealed-write.worker.ts', import.meta.url), { type: 'module' })
    : undefined;

interface Waiting {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
  readonly inline: () => Promise<void>;
}

/**
 * Writes through a worker started on first use, so a picture's reading, sealing and copying never hold up the
 * page. A worker that cannot start or fails hands its waiting writes, and every later one, to `inline`: a put
 * replaces its entry whole, so writing one again is harmless.
 */
export function workerWriter(start: () => WriterWorker, inline: WriteSealed): SealedWriter {
  let worker: WriterWorker | undefined;
  let failed = false;
  let count = 0;
  const waiting = new Map<number, Waiting>();

  const fail = () => {
    failed = true;
    worker?.terminate();
    worker = undefined;
    const stranded = [...waiting.values()];
    waiting.clear();
    for (const write of stranded) write.inline().then(write.resolve, write.reject);
  };

  const started = (): WriterWorker => {
    const made = start();
    made.addEventListener('message', ({ data }) => {
      const write = waiting.get(data.number);
      if (write === undefined) return;
      waiting.delete(data.number);
      if (data.failure === undefined) write.resolve();
      else write.reject(new DOMException(data.failure.message, data.failure.name));
    });
    made.addEventListener('error', fail);
    return made;
  };

  /** The running worker, started on first need; undefined once none could run. */
  const running = (): WriterWorker | undefined => {
    if (failed) return undefined;
    try {
      worker ??= started();
    } catch {
      fail();
    }
    return worker;
  };

  const write: WriteSealed = (databaseName, seal, entry) => {
    const runInline = () => inline(databaseName, seal, entry);
    const target = running();
    if (target === undefined) return runInline();
    const number = (count += 1);
    return new Promise<void>((resolve, reject) => {
      waiting.set(number, { resolve, reject, inline: runInline });
      target.postMessage({ number, databaseName, seal, entry });
    });
  };
  return { write, prepare: () => void running() };
}
