/*
 * Holds the one DeviceFiles instance callers share, created on first use and then reused. An
 * installed instance replaces it for later calls, but a caller that already holds the old one
 * keeps it.
 */
import { isNativePlatform } from '#/core/platform/native-platform';
import { MemoryDeviceFiles } from './memory-device-files';
import { NativeDeviceFiles } from './native-device-files';
import { WebDeviceFiles } from './web-device-files';
import type { DeviceFiles } from './device-files-api';

let installed: DeviceFiles | undefined;

function platformFiles(): DeviceFiles {
  if (isNativePlatform()) return new NativeDeviceFiles();
  // typeof does not throw when the global is undeclared.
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
