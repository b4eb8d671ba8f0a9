import { IndexedDbStore } from '#/core/platform/indexed-db';

const keyStore = 'keys';

/** The secure store's database: its keys and its sealed values. */
export const secureDatabase = new IndexedDbStore('orvella-secure-storage', [keyStore, 'values']);

type KeyAlgorithmParams = AesKeyGenParams | HmacKeyGenParams;

const loaded = new Map<string, Promise<CryptoKey>>();

/**
 * A named non-extractable WebCrypto key, created on first use and kept in IndexedDB: a script that reads storage
 * gets a key object it can use only on this origin and can never export.
 */
export function webStoreKey(
  name: string,
  algorithm: KeyAlgorithmParams,
  usages: KeyUsage[],
): Promise<CryptoKey> {
  let key = loaded.get(name);
  if (key === undefined) {
    key = (async () => {
      const stored = await secureDatabase.get(keyStore, name);
      if (stored instanceof CryptoKey) return stored;
      const created = await crypto.subtle.generateKey(algorithm, false, usages);
      await secureDatabase.put(keyStore, name, created);
      return created;
    })();
    // A failed open is tried again on the next use rather than remembered.
    key.catch(() => loaded.delete(name));
    loaded.set(name, key);
  }
  return key;
}

/** The secure store's sealing key; the device store seals with the same one. */
export const secureStorageKey = (): Promise<CryptoKey> =>
  webStoreKey('secure-storage-key', { name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']);
