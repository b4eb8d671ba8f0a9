import type { ReactElement } from 'react';
import { createElement } from 'react';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { sendKeptForm } from '#/core/outbox/kept-form';
import type { OutboxFamily } from '#/core/outbox/outbox';
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { openedWithCustomer } from '#/features/customers';
import { reopenedWith } from '#/shared/drafts/draft-options';
import {
  CustomerPaymentsScreen,
  OfficerPaymentsScreen,
  PaymentUploadImageScreen,
  ReceivePaymentAgainstSaleCreateWithPhotoScreen,
  ReceivePaymentAgainstSaleEditScreen,
} from './presentation/payment-screens';

/** What a customer's details open for payments against sale: "New Receipt" and "Receipt History". */
export const paymentAgainstSaleCustomerActions = {
  newPaymentAgainstSale: openedWithCustomer(ReceivePaymentAgainstSaleCreateWithPhotoScreen),
  paymentsAgainstSaleHistory: openedWithCustomer(CustomerPaymentsScreen),
};

/** The dashboard card "Money Receipts". */
export const paymentsAgainstSaleDashboardScreen = (): ReactElement =>
  createElement(OfficerPaymentsScreen, { title: 'My Money Receipts' });

const PaymentCorrectionScreen = lazyScreen(() =>
  import('./presentation/pages/payment-create/payment-correction-page').then((m) => m.PaymentCorrectionPage),
);

/** New payments the server did not answer: sent as their form was, found again by the payments search. */
export const paymentAgainstSaleOutboxFamily: OutboxFamily = {
  name: 'payment-against-sale',
  send: sendKeptForm,
  findRecords: async (payload) => (await import('./data/outbox/payment-outbox')).findKeptPayment(payload),
};

export const paymentAgainstSaleOutboxScreens = {
  label: 'Money receipt against sale',
  open: (entry: OutboxEntry): ReactElement => createElement(PaymentCorrectionScreen, { entry }),
};

/** The payment pages a kept draft opens again, from the records the draft kept. */
export const paymentAgainstSaleDraftOpeners = {
  'payment-create': reopenedWith(ReceivePaymentAgainstSaleCreateWithPhotoScreen),
  'payment-edit': reopenedWith(ReceivePaymentAgainstSaleEditScreen),
  'payment-upload': (_reopen: unknown, receivePaymentAgainstSaleId: string): ReactElement =>
    createElement(PaymentUploadImageScreen, { receivePaymentAgainstSaleId }),
};
