import type { ReactElement } from 'react';
import { createElement } from 'react';
import type { Customer } from '#/features/customers';
import {
  CustomerPaymentsScreen,
  OfficerPaymentsScreen,
  ReceivePaymentAgainstSaleCreateWithPhotoScreen,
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
