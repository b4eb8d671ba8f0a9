import type { ReactElement } from 'react';
import { createElement } from 'react';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { sendKeptForm } from '#/core/outbox/kept-form';
import type { OutboxFamily } from '#/core/outbox/outbox';
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { openedWithCustomer, type Customer } from '#/features/customers';
import { reopenedWith } from '#/shared/drafts/draft-options';
import {
  MoneyReceiptEditScreen,
  MoneyReceiptUploadImageScreen,
} from './presentation/pages/money-receipt-list/receipt-menu-screens';
import {
  MoneyReceiptCreateWithPhotoScreen,
  MyMoneyReceiptsListScreen,
  ViewMoneyReceiptsScreen,
} from './presentation/money-receipt-screens';

export { MyMoneyReceiptsListScreen } from './presentation/money-receipt-screens';

/** What a customer's details open for money receipts: "Add Receipt" and "Receipt History". */
export const moneyReceiptCustomerActions = {
  newMoneyReceipt: openedWithCustomer(MoneyReceiptCreateWithPhotoScreen),
  moneyReceiptsHistory: (customer: Customer): ReactElement =>
    createElement(ViewMoneyReceiptsScreen, { id: customer.id }),
};

/** The receipt pages a kept draft opens again, from the records the draft kept. */
export const moneyReceiptDraftOpeners = {
  'money-receipt-create': reopenedWith(MoneyReceiptCreateWithPhotoScreen),
  'money-receipt-edit': reopenedWith(MoneyReceiptEditScreen),
  'money-receipt-upload': (_reopen: unknown, receivePaymentId: string): ReactElement =>
    createElement(MoneyReceiptUploadImageScreen, { receivePaymentId }),
};

/** The dashboard card "Money Receipt". */
export const moneyReceiptsDashboardScreen = (): ReactElement => createElement(MyMoneyReceiptsListScreen);

// The amount rules a payment against sale shares with a money receipt.
export { filterAmountText, typedAmount } from './presentation/receipt-amounts';
export { accountMissing } from './presentation/money-receipt-form-texts';

const MoneyReceiptCorrectionScreen = lazyScreen(() =>
  import('./presentation/pages/money-receipt-create/money-receipt-correction-page').then(
    (m) => m.MoneyReceiptCorrectionPage,
  ),
);

/** New receipts the server did not answer: sent as their form was, found again by the receipts search. */
export const moneyReceiptOutboxFamily: OutboxFamily = {
  name: 'money-receipt',
  send: sendKeptForm,
  findRecords: async (payload) =>
    (await import('./data/outbox/money-receipt-outbox')).findKeptMoneyReceipt(payload),
};

export const moneyReceiptOutboxScreens = {
  label: 'Money receipt',
  open: (entry: OutboxEntry): ReactElement => createElement(MoneyReceiptCorrectionScreen, { entry }),
};
