import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { openBlob, sealBlob, sealText } from './sealing';

/** An entry as IndexedDB keeps it: only tags and sealed bytes. */
export interface StoredEntry {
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

export type DeviceDatabase = IDBPDatabase<DeviceStoreSchema>;

export const entryStore = 'entries';

/** Opens the store's database; a connection gives way when another context upgrades or deletes it. */
export function openDeviceDatabase(
  name: string,
  onClosed: () => void = () => undefined,
): Promise<DeviceDatabase> {
  return openDB<DeviceStoreSchema>(name, 1, {
    upgrade(database) {
      database.createObjectStore(entryStore, { keyPath: 'id' }).createIndex('owner', 'owner');
    },
    blocking(_current, _next, event) {
      (event.target as IDBDatabase).close();
      onClosed();
    },
  });
}

/** What a put hands over to be sealed and written: tags made, value split into its JSON text and its bytes. */
export interface EntryToWrite {
  readonly id: string;
  readonly owner: string;
  readonly key: string;
  readonly savedAt: number;
  readonly meta: Readonly<Record<string, string | number | boolean>>;
  readonly text: string;
  readonly bytes: readonly Blob[];
}

/** Seals an entry's value, its bytes and its summary, and writes it; the same code in a worker or inline. */
export async function sealAndWrite(
  database: DeviceDatabase,
  seal: CryptoKey,
  entry: EntryToWrite,
): Promise<void> {
  const { id, owner, key, savedAt, meta, text, bytes } = entry;
  const [body, sealedBytes] = await Promise.all([
    sealText(seal, text),
    Promise.all(bytes.map((blob) => sealBlob(seal, blob))),
  ]);
  const size = body.byteLength + bytes.reduce((total, blob) => total + blob.size, 0);
  const head = await sealText(seal, JSON.stringify({ key, savedAt, size, meta }));
  await database.put(entryStore, { id, owner, head, body, bytes: sealedBytes });
}

/** Opens an entry's sealed bytes into plain Blobs; the same code in a worker or inline. */
export function openSealedBytes(seal: CryptoKey, bytes: readonly Blob[]): Promise<readonly Blob[]> {
  return Promise.all(bytes.map(async (sealed) => new Blob([await openBlob(seal, sealed)])));
}
