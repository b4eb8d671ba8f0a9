/*
 * Maps full paths to bytes, with no check that a path lies in either directory. Contents last only
 * as long as the instance.
 */
import type { DeviceFiles } from './device-files-api';

/** Files held in memory: for tests and for a browser without IndexedDB. */
export class MemoryDeviceFiles implements DeviceFiles {
  readonly files = new Map<string, Uint8Array>();

  documentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/temporary');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Copied here and again on reading, so a caller changing its array cannot alter the stored
    // file.
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`File not found: ${path}`))
      : Promise.resolve(bytes.slice());
  }
}
