/*
 * Gives each payment page a screen component tied to a dynamic import, from which it picks the
 * page by its export name. Pages open one another through these screens, so the list can lead to
 * the edit page and the edit page back to the list without a static import in either direction.
 */
import { lazyScreen } from '#/core/navigation/lazy-screen';

// The payment-against-sale screens, each loaded when first shown, so they stay out of the start-up code.

export const ReceivePaymentAgainstSaleCreateWithPhotoScreen = lazyScreen(() =>
  import('./pages/payment-create/receive-payment-against-sale-create-with-photo-page').then(
    (m) => m.ReceivePaymentAgainstSaleCreateWithPhotoPage,
  ),
);

export const ReceivePaymentAgainstSaleEditScreen = lazyScreen(() =>
  import('./pages/payment-edit/receive-payment-against-sale-edit-page').then(
    (m) => m.ReceivePaymentAgainstSaleEditPage,
  ),
);

/**
 * Shares its module with CustomerPaymentsScreen, so opening one of them loads the code for both.
 */
export const OfficerPaymentsScreen = lazyScreen(() =>
  import('./pages/payment-list/payment-list-openers').then((m) => m.OfficerPaymentsPage),
);

export const CustomerPaymentsScreen = lazyScreen(() =>
  import('./pages/payment-list/payment-list-openers').then((m) => m.CustomerPaymentsPage),
);

export const PaymentUploadImageScreen = lazyScreen(() =>
  import('./pages/upload-image/payment-upload-image-page').then((m) => m.PaymentUploadImagePage),
);
