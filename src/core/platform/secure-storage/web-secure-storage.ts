import type { SecureStorage } from './secure-storage';
import { secureDatabase, secureStorageKey } from './web-store-keys';

const valueStore = 'values';

interface SealedValue {
  readonly iv: Uint8Array;
  readonly cipherText: ArrayBuffer;
}

/**
 * Values sealed with AES-GCM under a non-extractable WebCrypto key; key and ciphertexts live in IndexedDB, so a
 * script that reads storage gets nothing it can decrypt without this origin's key object.
 */
export class WebSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    const sealed = (await secureDatabase.get(valueStore, key)) as SealedValue | undefined;
    if (sealed === undefined) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await secureStorageKey(),
      sealed.cipherText,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipherText = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await secureStorageKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, cipherText };
    await secureDatabase.put(valueStore, key, sealed);
  }

  delete(key: string): Promise<void> {
    return secureDatabase.delete(valueStore, key);
  }

  // The keys stay: the device store's entries are sealed under them and outlive a sign-out.
  deleteAll(): Promise<void> {
    return secureDatabase.clear(valueStore);
  }
}
