/*
 * Checks that a device store sends its writes and the opening of stored bytes to a worker, and
 * that it carries on in its own thread when the worker fails or cannot start. A fake worker queues
 * each request until the test answers it, so every test steps through the same cycle: start a
 * store call, wait for its request, answer, then await the call. Awaiting the call before
 * answering would hang, since nothing else settles it. Keys and IndexedDB live in memory, and a
 * successful answer does real sealing and writing through the shared database.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { DeviceStore } from './device-store';
import type { WriteAnswer, WriteRequest, WriterWorker } from './sealed-writer';
import { secretDeviceStoreKeys } from './store-keys';
import { openDeviceDatabase, openSealedBytes, sealAndWrite } from './stored-entry';

/**
 * Numbers the databases, since the in-memory IndexedDB is shared by the whole file: the first
 * store gets `sealed-writer-test-1`, the next `sealed-writer-test-2`.
 */
let databases = 0;

/** A worker in the test's own thread: it keeps what it is sent, and answers or fails when told. */
class FakeWorker implements WriterWorker {
  readonly requests: WriteRequest[] = [];
  terminated = false;
  private readonly answered: ((event: MessageEvent<WriteAnswer>) => void)[] = [];
  private readonly failed: (() => void)[] = [];

  /**
   * Holds one waiter at a time: a second `waiting` call replaces the first one's check.
   */
  private sent: () => void = () => undefined;

  postMessage(request: WriteRequest): void {
    this.requests.push(request);
    this.sent();
  }

  /** Resolves once `count` requests wait. */
  waiting(count: number): Promise<void> {
    return new Promise((resolve) => {
      this.sent = () => {
        if (this.requests.length >= count) resolve();
      };
      // Checks at once as well, because the requests may have arrived before anyone waited.
      this.sent();
    });
  }

  addEventListener(type: 'message', listener: (event: MessageEvent<WriteAnswer>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<WriteAnswer>) => void): void {
    (type === 'message' ? this.answered : this.failed).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Writes or opens the oldest request as the store's worker does, or answers it with a failure. */
  async answer(failure?: WriteAnswer['failure']): Promise<void> {
    // Taking the request off the queue makes `waiting(1)` mean one unanswered request, not one
    // ever sent.
    const request = this.requests.shift();
    if (request === undefined) throw new Error('nothing was sent');
    let data: WriteAnswer = { number: request.number };
    // A failure skips the write altogether, so whatever was stored under the key stays.
    if (failure !== undefined) data = { ...data, failure };
    else if (request.kind === 'open')
      data = { ...data, opened: await openSealedBytes(request.seal, request.bytes) };
    else await sealAndWrite(await openDeviceDatabase(request.databaseName), request.seal, request.entry);
    for (const listener of this.answered) listener(new MessageEvent('message', { data }));
  }

  /**
   * Leaves the held requests in `requests`, so they can still be counted afterwards.
   */
  fail(): void {
    for (const listener of this.failed) listener();
  }
}

function storeWith(startWorker: () => WriterWorker) {
  const secure = new MemorySecureStorage();
  const name = `sealed-writer-test-${String((databases += 1))}`;
  const store = new DeviceStore(() => secretDeviceStoreKeys(secure), name, undefined, startWorker);
  return store.area('drafts', 'E-104');
}

describe('writes through the worker', () => {
  it('hands the worker the sealed write and the opening of the bytes read, and refuses with its failure', async () => {
    const worker = new FakeWorker();
    let started = 0;
    const drafts = storeWith(() => ((started += 1), worker));
    const photo = new Blob([new Uint8Array([9, 8, 7])], { type: 'image/jpeg' });
    const first = drafts.put('receipt', { photo }, { title: 'Receipt' });
    await worker.waiting(1);
    // The request carries the photo itself, still unsealed: sealing is the worker's part.
    expect(worker.requests).toMatchObject([{ kind: 'write', entry: { bytes: [photo] } }]);
    expect(worker.requests[0]?.seal).toBeInstanceOf(CryptoKey);
    await worker.answer();
    await first;
    const reading = drafts.get('receipt');
    await worker.waiting(1);
    expect(worker.requests).toMatchObject([{ kind: 'open', bytes: [expect.any(Blob)] }]);
    await worker.answer();
    const kept = (await reading) as { photo: Blob };
    // Sealing and opening both build Blobs without a type, so the type has to come back through
    // the entry's text.
    expect(kept.photo.type).toBe('image/jpeg');
    expect(new Uint8Array(await kept.photo.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]));
    // Summaries are opened without the worker, so no answer is needed here.
    expect((await drafts.list()).map((entry) => entry.meta)).toEqual([{ title: 'Receipt' }]);

    const refused = drafts.put('receipt', 'second');
    await worker.waiting(1);
    await worker.answer({ name: 'QuotaExceededError', message: 'The disk is full' });
    await expect(refused).rejects.toMatchObject({ name: 'QuotaExceededError', message: 'The disk is full' });
    const readAgain = drafts.get('receipt');
    await worker.waiting(1);
    await worker.answer();
    expect(await readAgain).toEqual(kept);
    const unopened = drafts.get('receipt');
    await worker.waiting(1);
    // The writer rebuilds this as a DOMException named `OperationError`, which `get` turns into
    // undefined instead of rejecting.
    await worker.answer({ name: 'OperationError', message: 'sealed under another key' });
    expect(await unopened).toBeUndefined();
    expect(started).toBe(1);
  });

  it('does inline what a failed worker held and everything after it, and inline when none can start', async () => {
    const worker = new FakeWorker();
    const drafts = storeWith(() => worker);
    const putting = drafts.put('photo', { photo: new Blob([new Uint8Array([4, 5])]) });
    await worker.waiting(1);
    await worker.answer();
    await putting;
    // Three different keys, so no call queues behind another and all three requests reach the
    // worker together; two puts to one key would send only the first.
    const reading = drafts.get('photo') as Promise<{ photo: Blob }>;
    const waiting = [drafts.put('order', 'kept'), drafts.put('receipt', 'kept too')];
    await worker.waiting(3);
    worker.fail();
    await Promise.all(waiting);
    expect(new Uint8Array(await (await reading).photo.arrayBuffer())).toEqual(new Uint8Array([4, 5]));
    await drafts.put('payment', 'after');
    expect(worker.terminated).toBe(true);
    // Still the three stranded requests: the first put's was taken off when answered, and
    // `payment` ran inline without being posted.
    expect(worker.requests).toHaveLength(3);
    expect(await Promise.all(['order', 'receipt', 'payment'].map((key) => drafts.get(key)))).toEqual([
      'kept',
      'kept too',
      'after',
    ]);

    const unstartable = storeWith(() => {
      throw new Error('no module workers here');
    });
    await unstartable.put('order', 'inline');
    expect(await unstartable.get('order')).toBe('inline');
  });
});
