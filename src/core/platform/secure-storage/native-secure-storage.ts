/*
 * Passes reads, writes and deletions straight to the secure-storage plugin, adding only the
 * contract's undefined for a missing value and the exception in deleteAll.
 */
import { SecureStorage as NativeStore } from '@aparajita/capacitor-secure-storage';
import { deviceStoreSecretName, type SecureStorage } from './secure-storage';

/** Keychain on iOS, Keystore on Android, through the secure-storage plugin. */
export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    return (await NativeStore.getItem(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return NativeStore.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return NativeStore.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    const keys = await NativeStore.keys();
    // Removes key by key, since clearing the whole store would also take the device store's
    // secret.
    await Promise.all(
      keys.filter((key) => key !== deviceStoreSecretName).map((key) => NativeStore.removeItem(key)),
    );
  }
}
