/** The device's secure key-value store: values are texts. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes the signed-in state; the device store's secret stays. */
  deleteAll(): Promise<void>;
}

/** The device store's secret (natively): kept across sign-outs, since the officers' kept work is sealed under it. */
export const deviceStoreSecretName = 'device-store-secret';

/** Keeps values in memory only: for tests and for a browser without IndexedDB. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    for (const key of this.values.keys()) if (key !== deviceStoreSecretName) this.values.delete(key);
    return Promise.resolve();
  }
}

/** Loads its implementation on first use, so a platform's plugin stays out of the start-up chunk elsewhere. */
export class DeferredSecureStorage implements SecureStorage {
  private loaded: Promise<SecureStorage> | undefined;

  constructor(private readonly load: () => Promise<SecureStorage>) {}

  private storage(): Promise<SecureStorage> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.storage()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.storage()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.storage()).delete(key);
  }

  async deleteAll(): Promise<void> {
    await (await this.storage()).deleteAll();
  }
}
