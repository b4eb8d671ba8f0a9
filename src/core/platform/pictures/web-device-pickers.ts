import type { DevicePickers, PickedFile, PictureSource } from './device-pickers-api';

/** One file from a hidden file input; undefined when the officer closes the chooser without a file. */
function chooseWithFileInput(accept: string, capture: 'environment' | undefined): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0]);
    });
    input.addEventListener('cancel', () => {
      finish(undefined);
    });
    document.body.append(input);
    input.click();
  });
}

const asPicked = (file: File | undefined): PickedFile | undefined =>
  file === undefined ? undefined : { path: file.name, blob: file };

/** In the browser: the camera is a file input that asks for the rear camera, the gallery one that does not. */
export class WebDevicePickers implements DevicePickers {
  async pickPicture(source: PictureSource): Promise<PickedFile | undefined> {
    return asPicked(await chooseWithFileInput('image/*', source === 'camera' ? 'environment' : undefined));
  }

  async pickPdf(): Promise<PickedFile | undefined> {
    return asPicked(await chooseWithFileInput('application/pdf,.pdf', undefined));
  }
}
