import type { ReactElement } from 'react';
import { createElement } from 'react';
import type { Customer } from '#/features/customers';
import {
  MoneyReceiptCreateWithPhotoScreen,
  MyMoneyReceiptsListScreen,
  ViewMoneyReceiptsScreen,
} from './presentation/money-receipt-screens';

export { MyMoneyReceiptsListScreen } from './presentation/money-receipt-screens';

/** What a customer's details open for money receipts: "Add Receipt" and "Receipt History". */
export const moneyReceiptCustomerActions = {
  newMoneyReceipt: (customer: Customer): ReactElement =>
    createElement(MoneyReceiptCreateWithPhotoScreen, { customer }),
  moneyReceiptsHistory: (customer: Customer): ReactElement =>
    createElement(ViewMoneyReceiptsScreen, { id: customer.id }),
};

/** The dashboard card "Money Receipt". */
export const moneyReceiptsDashboardScreen = (): ReactElement => createElement(MyMoneyReceiptsListScreen);

// The amount rules a payment against sale shares with a money receipt.
export { filterAmountText, typedAmount } from './presentation/receipt-amounts';
export { accountMissing } from './presentation/money-receipt-form-texts';
