import { IndexedDbStore } from '#/core/platform/indexed-db';
import type { DeviceFiles } from './device-files-api';

const fileStore = 'files';

/** In a browser the directories are names in one IndexedDB store; a write resolves once its transaction has committed. */
export class WebDeviceFiles implements DeviceFiles {
  private readonly database = new IndexedDbStore('orvella-device-files', [fileStore]);

  documentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/temporary');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.database.put(fileStore, path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const stored = await this.database.get(fileStore, path);
    if (!(stored instanceof Uint8Array)) throw new Error(`File not found: ${path}`);
    return stored;
  }
}
