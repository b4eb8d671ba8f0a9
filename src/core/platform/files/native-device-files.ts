import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64-bytes';
import type { DeviceFiles } from './device-files-api';

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

/** The application's private data and cache directories; paths are the plugin's file URIs. */
export class NativeDeviceFiles implements DeviceFiles {
  documentsDirectory(): Promise<string> {
    return directoryUri(Directory.Data);
  }

  temporaryDirectory(): Promise<string> {
    return directoryUri(Directory.Cache);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The plugin closes (and so flushes) the file before it answers.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
