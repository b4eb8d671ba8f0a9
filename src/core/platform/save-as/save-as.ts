/*
 * Sends a save request to the native or the browser implementation, asking the platform on each
 * call.
 */
import { isNativePlatform } from '#/core/platform/native-platform';
import { nativeSaveAs } from './native-save-as';
import { webSaveAs } from './web-save-as';
import type { SaveAs } from './save-as-api';

export const saveAs: SaveAs = (request) => (isNativePlatform() ? nativeSaveAs(request) : webSaveAs(request));
