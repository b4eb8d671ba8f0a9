/** How a page's cropper looks: its title and its colours. */
export interface CropperLook {
  readonly title: string;
  /** A deep orange toolbar with white controls, the cropper's own greys, or the app's colour scheme. */
  readonly colours: 'deepOrange' | 'default' | 'theme';
}

export const moneyReceiptCropper: CropperLook = { title: 'Cropper', colours: 'deepOrange' };
