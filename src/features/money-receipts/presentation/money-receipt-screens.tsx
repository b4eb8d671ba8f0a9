import { lazyScreen } from '#/core/navigation/lazy-screen';

// The money receipt screens, each loaded when first shown, so they stay out of the start-up code.

export const MoneyReceiptCreateWithPhotoScreen = lazyScreen(() =>
  import('./pages/money-receipt-create/money-receipt-create-with-photo-page').then(
    (m) => m.MoneyReceiptCreateWithPhotoPage,
  ),
);

export const MyMoneyReceiptsListScreen = lazyScreen(() =>
  import('./pages/money-receipt-list/money-receipt-list-openers').then((m) => m.MyMoneyReceiptsListPage),
);

export const ViewMoneyReceiptsScreen = lazyScreen(() =>
  import('./pages/money-receipt-list/money-receipt-list-openers').then((m) => m.ViewMoneyReceiptsPage),
);
