import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { openBlob, openText, sealBlob, sealText, tagOf } from './sealing';
import type { DeviceStoreKeys } from './store-keys';
import { joinValue, splitValue } from './stored-value';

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

interface StoredEntry {
  /** Tag of officer, area and key. */
  readonly id: string;
  /** Tag of officer and area. */
  readonly owner: string;
  /** Sealed JSON of the entry's summary. */
  readonly head: Uint8Array<ArrayBuffer>;
  /** Sealed JSON of the value, bytes left out. */
  readonly body: Uint8Array<ArrayBuffer>;
  /** The value's bytes, each sealed. */
  readonly bytes: readonly Blob[];
}

interface DeviceStoreSchema extends DBSchema {
  entries: { key: string; value: StoredEntry; indexes: { owner: string } };
}

const entryStore = 'entries';

/**
 * Everything kept on the device, sealed: values and summaries under AES-GCM, officers, areas and keys only as
 * keyed tags, so nothing in IndexedDB tells whose work it is or what it holds.
 */
export class DeviceStore {
  private database: Promise<IDBPDatabase<DeviceStoreSchema>> | undefined;
  private keys: Promise<DeviceStoreKeys> | undefined;
  /** The last write to each entry, so writes to one key commit in call order. */
  private readonly writes = new Map<string, Promise<unknown>>();

  constructor(
    private readonly loadKeys: () => Promise<DeviceStoreKeys>,
    private readonly databaseName = 'orvella-device-store',
    private readonly onFirstOpen: () => void = () => undefined,
  ) {}

  private open(): Promise<IDBPDatabase<DeviceStoreSchema>> {
    this.database ??= openDB<DeviceStoreSchema>(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(entryStore, { keyPath: 'id' }).createIndex('owner', 'owner');
      },
    }).then((database) => {
      this.onFirstOpen();
      return database;
    });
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
          const body = await sealText(seal, text);
          const sealedBytes = await Promise.all(bytes.map((blob) => sealBlob(seal, blob)));
          const size = body.byteLength + bytes.reduce((total, blob) => total + blob.size, 0);
          const summary: EntrySummary = { key, savedAt: Date.now(), size, meta };
          const head = await sealText(seal, JSON.stringify(summary));
          const entry: StoredEntry = {
            id: await id(key),
            owner: await owner(),
            head,
            body,
            bytes: sealedBytes,
          };
          await (await this.open()).put(entryStore, entry);
        }),
      get: async (key) => {
        const { seal } = await this.storeKeys();
        const entry = await (await this.open()).get(entryStore, await id(key));
        if (entry === undefined) return undefined;
        try {
          const [text, bytes] = await Promise.all([
            openText(seal, entry.body),
            Promise.all(entry.bytes.map((blob) => openBlob(seal, blob))),
          ]);
          return joinValue(text, bytes);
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
