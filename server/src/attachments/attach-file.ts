import type { AttachmentStore } from './attachment-store.js';
import type { UploadedFile } from './multipart-form.js';

// A file is written before the record that names it; when the record cannot be written the file goes again, and
// a replaced file is removed only once the record names its successor.

export function saveWithRecord<T>(store: AttachmentStore, file: UploadedFile, write: (name: string) => T): T {
  const name = store.save(file.bytes, file.kind);
  try {
    return write(name);
  } catch (error) {
    store.remove(name);
    throw error;
  }
}

export function replaceForRecord(
  store: AttachmentStore,
  file: UploadedFile,
  replace: (name: string) => string | null,
): void {
  const previous = saveWithRecord(store, file, replace);
  if (previous !== null) store.remove(previous);
}
