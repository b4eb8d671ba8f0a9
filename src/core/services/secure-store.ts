import { MemorySecureStorage, type SecureStorage } from '#/core/platform/secure-storage/secure-storage';

/** The keys of the signed-in state kept on the device. */
export const storeKeys = {
  tokens: 'tokens',
  jwt: 'jwt',
  refreshToken: 'refreshToken',
  uid: 'uid',
  eid: 'eid',
  businessType: 'businessType',
} as const;

let storage: SecureStorage = new MemorySecureStorage();

/** The shell installs the platform's store at start-up; tests install their own. */
export function installSecureStorage(implementation: SecureStorage): void {
  storage = implementation;
}

export const secureStore: SecureStorage = {
  read: (key) => storage.read(key),
  write: (key, value) => storage.write(key, value),
  delete: (key) => storage.delete(key),
  deleteAll: () => storage.deleteAll(),
};
