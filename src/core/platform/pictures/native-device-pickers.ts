import { Capacitor } from '@capacitor/core';
import type { DevicePickers, PickedFile, PictureSource } from './device-pickers-api';

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function fileAt(path: string, webPath: string): Promise<PickedFile> {
  const reply = await fetch(webPath);
  return { path, blob: await reply.blob() };
}

/**
 * On the phone: the camera plugin for pictures (the camera or the library, never its "prompt", which never
 * answers on the web) and the file-picker plugin for PDFs. The plugins load on first use, so they stay out of
 * the start-up code.
 */
export class NativeDevicePickers implements DevicePickers {
  async pickPicture(source: PictureSource): Promise<PickedFile | undefined> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const picture =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                limit: 1,
                quality: 100,
              })
            ).results[0];
      const webPath = picture?.webPath;
      if (webPath === undefined) return undefined;
      return await fileAt(picture?.uri ?? webPath, webPath);
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }

  async pickPdf(): Promise<PickedFile | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 });
      const file = files[0];
      if (file?.path === undefined) return undefined;
      return await fileAt(file.path, Capacitor.convertFileSrc(file.path));
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }
}
