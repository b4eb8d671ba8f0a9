import type { CropperLook } from '#/shared/widgets/attachment/cropper-look';

/** The create page keeps the cropper's own look. */
export const paymentCreateCropper: CropperLook = { title: 'Cropper', colours: 'default' };

/** A new attachment for a stored payment is cropped in the app's own colours. */
export const paymentUploadCropper: CropperLook = { title: 'Edit Image', colours: 'theme' };
