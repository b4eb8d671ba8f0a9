import { IndexedDbStore } from '#/core/platform/indexed-db';
import type { SecureStorage } from './secure-storage';

const keyStore = 'keys';
const valueStore = 'values';
const keyName = 'secure-storage-key';

interface SealedValue {
  readonly iv: Uint8Array;
  readonly cipherText: ArrayBuffer;
}

/**
 * Values sealed with AES-GCM under a non-extractable WebCrypto key; key and ciphertexts live in IndexedDB, so a
 * script that reads storage gets nothing it can decrypt without this origin's key object.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly database = new IndexedDbStore('orvella-secure-storage', [keyStore, valueStore]);
  private key: Promise<CryptoKey> | undefined;

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.database.get(keyStore, keyName);
      if (stored instanceof CryptoKey) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.database.put(keyStore, keyName, created);
      return created;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = (await this.database.get(valueStore, key)) as SealedValue | undefined;
    if (sealed === undefined) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.cryptoKey(),
      sealed.cipherText,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipherText = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, cipherText };
    await this.database.put(valueStore, key, sealed);
  }

  delete(key: string): Promise<void> {
    return this.database.delete(valueStore, key);
  }

  deleteAll(): Promise<void> {
    return this.database.clear(valueStore);
  }
}
