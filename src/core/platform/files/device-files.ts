import { isNativePlatform } from '#/core/platform/native-platform';
import { MemoryDeviceFiles } from './memory-device-files';
import { NativeDeviceFiles } from './native-device-files';
import { WebDeviceFiles } from './web-device-files';

/**
 * The application's own files: a documents directory that keeps downloads and a temporary one for copies
 * handed to other applications. A path is this facility's own: the directory's path, "/", the name.
 */
export interface DeviceFiles {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Replaces any file at the path; resolves only once the bytes are on storage. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

let installed: DeviceFiles | undefined;

function platformFiles(): DeviceFiles {
  if (isNativePlatform()) return new NativeDeviceFiles();
  return typeof indexedDB === 'undefined' ? new MemoryDeviceFiles() : new WebDeviceFiles();
}

/** Tests install their own; otherwise the platform's is chosen on first use. */
export function installDeviceFiles(files: DeviceFiles): void {
  installed = files;
}

export function deviceFiles(): DeviceFiles {
  installed ??= platformFiles();
  return installed;
}

export function pathInDirectory(directory: string, name: string): string {
  return `${directory}/${name}`;
}

/** The last segment of a path: the file's name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
