/**
 * The device store: the one place where work is kept on the phone (drafts, the outbox, kept documents, cached
 * reference lists). IndexedDB underneath; every value and every summary sealed with AES-GCM under the store's
 * non-extractable key, bytes (pictures, PDFs) as sealed Blobs; officers, areas and keys kept only as keyed tags.
 *
 *   const drafts = deviceStore().area('drafts', session.employeeId);
 *   await drafts.put('order:new:C-17', draft, { title: 'Order for Rahim Traders' });
 *   const kept = await drafts.get('order:new:C-17');   // unknown: decode it as the caller's own record
 *   const waiting = await drafts.list();                // [{ key, savedAt, size, meta }], the oldest first
 *   await drafts.delete('order:new:C-17');
 *   const used = await deviceStore().area('documents', id).totalSize();
 *
 * - A value is plain data: objects, arrays, texts, finite numbers, booleans, null, dates; undefined fields are
 *   left out. Any value inside may be a File, Blob or Uint8Array: it is kept as bytes and comes back as what it
 *   was. Anything else (a Map, a class instance) is refused with a TypeError.
 * - `meta` is small (texts, numbers, booleans) and comes back in `list()` without opening the values.
 * - Another officer's entries are invisible: his area of the same name holds only his own.
 * - Writes to one key commit in the order they were made, so the last put wins.
 * - Puts are sealed and written, and the bytes of a get opened, in the store's own worker (inline where there
 *   is none, as in Node), so a picture's bytes are never read, sealed or copied on the page's thread.
 * - An entry that can no longer be opened (sealed under a key that is gone) reads as absent.
 */
import { isNativePlatform } from '#/core/platform/native-platform';
import { secureStore } from '#/core/services/secure-store';
import { DeviceStore } from './device-store';
import { secretDeviceStoreKeys, webDeviceStoreKeys } from './store-keys';

export { DeviceStore } from './device-store';
export type { DeviceArea, DeviceAreaStore, EntryMeta, EntrySummary } from './device-store';
export type { DeviceStoreKeys } from './store-keys';

// The web asks once to be kept through storage pressure; the shells' storage is never evicted.
const askToPersist = () => {
  if (typeof navigator !== 'undefined' && 'storage' in navigator)
    void navigator.storage.persist().catch(() => false);
};

let store: DeviceStore | undefined;

/** The app's device store, made on first use; tests install their own with `installDeviceStore`. */
export function deviceStore(): DeviceStore {
  store ??= isNativePlatform()
    ? new DeviceStore(() => secretDeviceStoreKeys(secureStore))
    : new DeviceStore(webDeviceStoreKeys, undefined, askToPersist);
  return store;
}

export function installDeviceStore(implementation: DeviceStore): void {
  store = implementation;
}
