import type { ReactElement } from 'react';
import { createElement } from 'react';
import type { Customer } from '#/features/customers';
import type { ReceivePaymentAgainstSale } from './data/models/receive-payment-against-sale';
import {
  CustomerPaymentsScreen,
  OfficerPaymentsScreen,
  PaymentUploadImageScreen,
  ReceivePaymentAgainstSaleCreateWithPhotoScreen,
  ReceivePaymentAgainstSaleEditScreen,
} from './presentation/payment-screens';

/** What a customer's details open for payments against sale: "New Receipt" and "Receipt History". */
export const paymentAgainstSaleCustomerActions = {
  newPaymentAgainstSale: (customer: Customer): ReactElement =>
    createElement(ReceivePaymentAgainstSaleCreateWithPhotoScreen, { customer }),
  paymentsAgainstSaleHistory: (customer: Customer): ReactElement =>
    createElement(CustomerPaymentsScreen, { customer }),
};

/** The dashboard card "Money Receipts". */
export const paymentsAgainstSaleDashboardScreen = (): ReactElement =>
  createElement(OfficerPaymentsScreen, { title: 'My Money Receipts' });

/** The payment pages a kept draft opens again, from the records the draft kept. */
export const paymentAgainstSaleDraftOpeners = {
  'payment-create': (reopen: unknown): ReactElement =>
    createElement(ReceivePaymentAgainstSaleCreateWithPhotoScreen, reopen as { customer: Customer }),
  'payment-edit': (reopen: unknown): ReactElement =>
    createElement(
      ReceivePaymentAgainstSaleEditScreen,
      reopen as { customer: Customer; receivePaymentAgainstSale: ReceivePaymentAgainstSale },
    ),
  'payment-upload': (_reopen: unknown, receivePaymentAgainstSaleId: string): ReactElement =>
    createElement(PaymentUploadImageScreen, { receivePaymentAgainstSaleId }),
};
