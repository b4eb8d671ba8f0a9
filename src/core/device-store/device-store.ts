import { openText, tagOf } from './sealing';
import {
  startSealedWriteWorker,
  workerWriter,
  type SealedWriter,
  type WriteSealed,
  type WriterWorker,
} from './sealed-writer';
import type { DeviceStoreKeys } from './store-keys';
import {
  entryStore,
  openDeviceDatabase,
  openSealedBytes,
  sealAndWrite,
  type DeviceDatabase,
  type StoredEntry,
} from './stored-entry';
import { joinOpened, splitValue } from './stored-value';

/** The kinds of work kept on the device; each officer's entries of one area form their own set. */
export type DeviceArea = 'drafts' | 'outbox' | 'documents' | 'reference-lists';

/** Small facts about an entry, readable without opening its value (a title, a customer's name, a version). */
export type EntryMeta = Readonly<Record<string, string | number | boolean>>;

export interface EntrySummary {
  readonly key: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** Bytes of the kept value, its attachments included. */
  readonly size: number;
  readonly meta: EntryMeta;
}

/** One officer's entries of one area. */
export interface DeviceAreaStore {
  /** Keeps a value under a key, replacing what was there; writes to one key commit in the order they were made. */
  put(key: string, value: unknown, meta?: EntryMeta): Promise<void>;
  /** The value as it was put (Files, Blobs and Uint8Arrays come back as such), or undefined. */
  get(key: string): Promise<unknown>;
  delete(key: string): Promise<void>;
  /** Every entry's summary, the oldest first. */
  list(): Promise<readonly EntrySummary[]>;
  /** The bytes all entries take. */
  totalSize(): Promise<number>;
}

/**
 * Everything kept on the device, sealed: values and summaries under AES-GCM, officers, areas and keys only as
 * keyed tags, so nothing in IndexedDB tells whose work it is or what it holds.
 */
export class DeviceStore {
  private database: Promise<DeviceDatabase> | undefined;
  private keys: Promise<DeviceStoreKeys> | undefined;
  /** The last write to each entry, so writes to one key commit in call order. */
  private readonly writes = new Map<string, Promise<unknown>>();
  private readonly writer: SealedWriter;
  private lastSavedAt = 0;

  /** `startWorker` runs puts' sealing and writing off the page; without one they run inline. */
  constructor(
    private readonly loadKeys: () => Promise<DeviceStoreKeys>,
    private readonly databaseName = 'orvella-device-store',
    private readonly onFirstOpen: () => void = () => undefined,
    startWorker: (() => WriterWorker) | undefined = startSealedWriteWorker,
  ) {
    const inline = {
      write: (async (_name, seal, entry) =>
        sealAndWrite(await this.open(), seal, entry)) satisfies WriteSealed,
      open: openSealedBytes,
    };
    this.writer =
      startWorker === undefined ? { ...inline, prepare: () => undefined } : workerWriter(startWorker, inline);
  }

  private open(): Promise<DeviceDatabase> {
    this.database ??= openDeviceDatabase(this.databaseName, () => (this.database = undefined)).then(
      (database) => {
        this.onFirstOpen();
        // The first read (a page looking for its draft) comes before typing: the writes' worker starts then.
        this.writer.prepare();
        return database;
      },
    );
    return this.database;
  }

  private storeKeys(): Promise<DeviceStoreKeys> {
    this.keys ??= this.loadKeys();
    this.keys.catch(() => (this.keys = undefined));
    return this.keys;
  }

  area(area: DeviceArea, officerId: string): DeviceAreaStore {
    const ownerName = JSON.stringify([officerId, area]);
    const entryName = (key: string) => JSON.stringify([officerId, area, key]);
    const owner = async () => tagOf((await this.storeKeys()).tag, ownerName);
    const id = async (key: string) => tagOf((await this.storeKeys()).tag, entryName(key));

    const summaries = async (): Promise<EntrySummary[]> => {
      const { seal } = await this.storeKeys();
      const stored = await (await this.open()).getAllFromIndex(entryStore, 'owner', await owner());
      const opened = await Promise.all(stored.map((entry) => openSummary(seal, entry)));
      return opened.filter((entry) => entry !== undefined).sort((a, b) => a.savedAt - b.savedAt);
    };

    return {
      put: (key, value, meta = {}) =>
        this.inOrder(entryName(key), async () => {
          const { seal } = await this.storeKeys();
          const { text, bytes } = splitValue(value);
          // Two puts within one millisecond still list in the order they were made.
          const savedAt = (this.lastSavedAt = Math.max(Date.now(), this.lastSavedAt + 1));
          const [entryId, ownerTag] = await Promise.all([id(key), owner()]);
          await this.writer.write(this.databaseName, seal, {
            id: entryId,
            owner: ownerTag,
            key,
            savedAt,
            meta,
            text,
            bytes,
          });
        }),
      get: async (key) => {
        const { seal } = await this.storeKeys();
        const entry = await (await this.open()).get(entryStore, await id(key));
        if (entry === undefined) return undefined;
        try {
          const [text, opened] = await Promise.all([
            openText(seal, entry.body),
            entry.bytes.length === 0 ? [] : this.writer.open(seal, entry.bytes),
          ]);
          return await joinOpened(text, opened);
        } catch (error) {
          if (isSealedUnderAnotherKey(error)) return undefined;
          throw error;
        }
      },
      delete: (key) =>
        this.inOrder(entryName(key), async () => {
          const entryId = await id(key);
          await (await this.open()).delete(entryStore, entryId);
        }),
      list: summaries,
      totalSize: async () => (await summaries()).reduce((total, entry) => total + entry.size, 0),
    };
  }

  private inOrder(name: string, write: () => Promise<void>): Promise<void> {
    const previous = this.writes.get(name) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    this.writes.set(name, next);
    const settle = () => {
      if (this.writes.get(name) === next) this.writes.delete(name);
    };
    next.then(settle, settle);
    return next;
  }
}

/** An entry sealed under another key (a secret lost with a reinstalled shell) reads as absent, not an error. */
const isSealedUnderAnotherKey = (error: unknown) =>
  error instanceof DOMException && error.name === 'OperationError';

async function openSummary(seal: CryptoKey, entry: StoredEntry): Promise<EntrySummary | undefined> {
  try {
    return JSON.parse(await openText(seal, entry.head)) as EntrySummary;
  } catch (error) {
    if (isSealedUnderAnotherKey(error)) return undefined;
    throw error;
  }
}
