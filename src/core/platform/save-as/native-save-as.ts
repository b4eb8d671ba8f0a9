import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '#/core/platform/files/base64-bytes';
import type { SaveAsRequest } from './save-as-api';

/** On the phone a saved copy goes to the shared documents folder, where the officer's file manager finds it. */
export async function nativeSaveAs({ bytes, name, extension }: SaveAsRequest): Promise<string | undefined> {
  const { uri } = await Filesystem.writeFile({
    path: `${name}.${extension}`,
    data: bytesToBase64(bytes),
    directory: Directory.Documents,
    recursive: true,
  });
  return uri;
}
