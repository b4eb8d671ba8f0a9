import { createElement, useCallback, useState } from 'react';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef } from '#/core/navigation/screen-context';
import { devicePickers } from '#/core/platform/pictures/device-pickers';
import type { PictureSource } from '#/core/platform/pictures/device-pickers-api';
import { showStatusBarOverScreen } from '#/core/platform/status-bar/status-bar';
import type { Attachment } from './attachment';
import type { CropperLook } from './cropper-look';

const PictureCropperPage = lazyScreen(() =>
  import('#/shared/widgets/picture-cropper/picture-cropper-page').then((m) => m.PictureCropperPage),
);

export interface AttachmentControls {
  readonly attachment: Attachment | undefined;
  readonly pickPicture: (source: PictureSource) => Promise<void>;
  readonly pickPdf: () => Promise<void>;
  readonly remove: () => void;
  /** A kept attachment put back (a restored draft); none removes it. */
  readonly replace: (attachment: Attachment | undefined) => void;
}

/** A page's one attachment: a picture through the cropper, or a PDF. Cancelling any step changes nothing. */
export function useAttachment(look: CropperLook, initial?: Attachment): AttachmentControls {
  const mounted = useMountedRef();
  // Read after each wait: the page may have closed meanwhile.
  const isOpen = useCallback(() => mounted.current, [mounted]);
  const [attachment, setAttachment] = useState<Attachment | undefined>(initial);

  const pickPicture = useCallback(
    async (source: PictureSource) => {
      try {
        const picture = await devicePickers().pickPicture(source);
        if (picture === undefined || !isOpen()) return;
        // A cropper in the app's colours runs under a transparent status bar.
        if (look.colours === 'theme') await showStatusBarOverScreen().catch(() => undefined);
        const cropped = await navigatorKey.push<Attachment>(
          createElement(PictureCropperPage, { picture, look }),
        );
        if (cropped !== undefined && isOpen()) setAttachment(cropped);
      } catch {
        new SnackBarHelper().showErrorMessageGlobal();
      }
    },
    [isOpen, look],
  );

  const pickPdf = useCallback(async () => {
    try {
      const file = await devicePickers().pickPdf();
      if (file !== undefined && isOpen()) setAttachment(file);
    } catch {
      new SnackBarHelper().showErrorMessageGlobal();
    }
  }, [isOpen]);

  const remove = useCallback(() => {
    setAttachment(undefined);
  }, []);

  return { attachment, pickPicture, pickPdf, remove, replace: setAttachment };
}
