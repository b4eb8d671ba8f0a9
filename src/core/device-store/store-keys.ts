import { base64ToBytes, bytesToBase64 } from '#/core/platform/files/base64-bytes';
import { deviceStoreSecretName, type SecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { secureStorageKey, webStoreKey } from '#/core/platform/secure-storage/web-store-keys';

/** The two keys of the device store: one seals values (AES-GCM), one turns names into opaque tags (HMAC). */
export interface DeviceStoreKeys {
  readonly seal: CryptoKey;
  readonly tag: CryptoKey;
}

const tagAlgorithm: HmacImportParams = { name: 'HMAC', hash: 'SHA-256' };

/** On the web: the secure store's own sealing key, and a tagging key kept beside it, both non-extractable. */
export async function webDeviceStoreKeys(): Promise<DeviceStoreKeys> {
  const [seal, tag] = await Promise.all([
    secureStorageKey(),
    webStoreKey('device-store-tag-key', { ...tagAlgorithm, length: 256 }, ['sign']),
  ]);
  return { seal, tag };
}

const secretLength = 64;

/**
 * In the shells: a random secret kept in the secure-storage plugin (Keychain, Keystore), imported as
 * non-extractable keys for the life of the process.
 */
export async function secretDeviceStoreKeys(storage: SecureStorage): Promise<DeviceStoreKeys> {
  let stored = await storage.read(deviceStoreSecretName);
  if (stored === undefined) {
    stored = bytesToBase64(crypto.getRandomValues(new Uint8Array(secretLength)));
    await storage.write(deviceStoreSecretName, stored);
  }
  const secret = base64ToBytes(stored);
  const [seal, tag] = await Promise.all([
    crypto.subtle.importKey('raw', secret.slice(0, 32), 'AES-GCM', false, ['encrypt', 'decrypt']),
    crypto.subtle.importKey('raw', secret.slice(32), tagAlgorithm, false, ['sign']),
  ]);
  return { seal, tag };
}
