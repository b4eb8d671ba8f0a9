import { lazyScreen } from '#/core/navigation/lazy-screen';

// What a receipt's menu opens; loaded with the lists, never with the start-up code.

export const MoneyReceiptEditScreen = lazyScreen(() =>
  import('#/features/money-receipts/presentation/pages/money-receipt-edit/money-receipt-edit-page').then(
    (m) => m.MoneyReceiptEditPage,
  ),
);

export const MoneyReceiptUploadImageScreen = lazyScreen(() =>
  import('#/features/money-receipts/presentation/pages/upload-image/money-receipt-upload-image-page').then(
    (m) => m.MoneyReceiptUploadImagePage,
  ),
);
