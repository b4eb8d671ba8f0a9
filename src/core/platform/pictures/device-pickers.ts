/*
 * Picks the native or the browser pickers by platform and hands every caller the same instance,
 * kept in a module variable after the first call.
 */
import { isNativePlatform } from '#/core/platform/native-platform';
import { NativeDevicePickers } from './native-device-pickers';
import { WebDevicePickers } from './web-device-pickers';
import type { DevicePickers } from './device-pickers-api';

let installed: DevicePickers | undefined;

/** The platform's pickers, chosen on first use. */
export function devicePickers(): DevicePickers {
  installed ??= isNativePlatform() ? new NativeDevicePickers() : new WebDevicePickers();
  return installed;
}
