/*
 * Routes a share request to the native sheet or the browser's, asking the platform on each call.
 */
import { isNativePlatform } from '#/core/platform/native-platform';
import { nativeShareFile } from './native-share-file';
import { webShareFile } from './web-share-file';
import type { ShareFile } from './share-file-api';

export const shareFile: ShareFile = (request) =>
  isNativePlatform() ? nativeShareFile(request) : webShareFile(request);
