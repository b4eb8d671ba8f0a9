import type { EntryToWrite } from './stored-entry';

/** Seals an entry and writes it into the named database. */
export type WriteSealed = (databaseName: string, seal: CryptoKey, entry: EntryToWrite) => Promise<void>;

/** Opens an entry's sealed bytes into plain Blobs. */
export type OpenSealed = (seal: CryptoKey, bytes: readonly Blob[]) => Promise<readonly Blob[]>;

export interface SealedWriter {
  readonly write: WriteSealed;
  /** Opens where the writes seal, so a picture's opening never holds up the page either. */
  readonly open: OpenSealed;
  /** Starts what the writes need ahead of the first (a worker's start would otherwise fall within typing). */
  readonly prepare: () => void;
}

/** What the worker is asked: a write, or the opening of an entry's sealed bytes. */
type Ask =
  | {
      readonly kind: 'write';
      readonly databaseName: string;
      readonly seal: CryptoKey;
      readonly entry: EntryToWrite;
    }
  | { readonly kind: 'open'; readonly seal: CryptoKey; readonly bytes: readonly Blob[] };

export type WriteRequest = Ask & { readonly number: number };

/** A request's outcome: no failure when a write committed; an open's plain bytes. */
export interface WriteAnswer {
  readonly number: number;
  readonly opened?: readonly Blob[];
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
  readonly answered: (answer: WriteAnswer) => void;
  readonly inline: () => void;
}

/**
 * Writes and opens through a worker started on first use, so a picture's reading, sealing and copying never hold
 * up the page. A worker that cannot start or fails hands its waiting requests, and every later one, to `inline`:
 * a put replaces its entry whole, so writing one again is harmless, and an open changes nothing.
 */
export function workerWriter(
  start: () => WriterWorker,
  inline: { readonly write: WriteSealed; readonly open: OpenSealed },
): SealedWriter {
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
    for (const request of stranded) request.inline();
  };

  const started = (): WriterWorker => {
    const made = start();
    made.addEventListener('message', ({ data }) => {
      const request = waiting.get(data.number);
      if (request === undefined) return;
      waiting.delete(data.number);
      request.answered(data);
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

  function send<T>(request: Ask, read: (answer: WriteAnswer) => T, runInline: () => Promise<T>): Promise<T> {
    const target = running();
    if (target === undefined) return runInline();
    const number = (count += 1);
    return new Promise<T>((resolve, reject) => {
      waiting.set(number, {
        answered: (answer) => {
          if (answer.failure === undefined) resolve(read(answer));
          else reject(new DOMException(answer.failure.message, answer.failure.name));
        },
        inline: () => {
          runInline().then(resolve, reject);
        },
      });
      target.postMessage({ ...request, number });
    });
  }

  return {
    write: (databaseName, seal, entry) =>
      send(
        { kind: 'write', databaseName, seal, entry },
        () => undefined,
        () => inline.write(databaseName, seal, entry),
      ),
    open: (seal, bytes) =>
      send(
        { kind: 'open', seal, bytes },
        (answer) => answer.opened ?? [],
        () => inline.open(seal, bytes),
      ),
    prepare: () => void running(),
  };
}
