import { lazyScreen } from '#/core/navigation/lazy-screen';

// What a receipt's menu opens; loaded with the lists, never with the start-up code.

export const MoneyReceiptEditScreen = lazyScreen(() =>
  import('../money_receipt_edit/money-receipt-edit-page').then((m) => m.MoneyReceiptEditPage),
);

export const MoneyReceiptUploadImageScreen = lazyScreen(() =>
  import('../upload_image/money-receipt-upload-image-page').then((m) => m.MoneyReceiptUploadImagePage),
);
