import { startOfLocalDay, toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import type { FormNumber } from '#/core/json/number-forms';
import { formTextFields } from '#/core/network/form-text-fields';

/** The receipt's one account line as a page holds it. */
export interface ReceiptAccountLine {
  readonly accountId: string;
  readonly accountDescription: string;
  readonly amount: FormNumber;
}

/** What the create and edit pages send, once validated. */
export interface MoneyReceiptValues {
  readonly paymentDate: Date;
  readonly customerId: string;
  readonly fundTransferTransactionTypeId: string;
  readonly costCenterId: string;
  readonly paymentModeId: string;
  readonly totalAmount: FormNumber;
  readonly feedSalesPurpose: FormNumber;
  readonly creditRecoveryPurpose: FormNumber;
  readonly remark: string;
  readonly line: ReceiptAccountLine;
}

/** The twelve text fields of a new receipt, in the server's order; the file part goes after them. */
export function moneyReceiptCreateFields(values: MoneyReceiptValues): [name: string, value: string][] {
  return formTextFields({ ...values, ...values.line }, [
    'paymentDate',
    'customerId',
    'fundTransferTransactionTypeId',
    'costCenterId',
    'paymentModeId',
    'totalAmount',
    'feedSalesPurpose',
    'creditRecoveryPurpose',
    'remark',
    'accountId',
    'accountDescription',
    'amount',
  ]);
}

/** The changed receipt as JSON: numbers in their own form, the one line under the id it was stored with. */
export function moneyReceiptUpdateBody(
  receiptId: string,
  lineId: string,
  values: MoneyReceiptValues,
): JsonValue {
  return {
    id: receiptId,
    paymentDate: toServerDateTime(startOfLocalDay(values.paymentDate)),
    customerId: values.customerId,
    fundTransferTransactionTypeId: values.fundTransferTransactionTypeId,
    costCenterId: values.costCenterId,
    paymentModeId: values.paymentModeId,
    totalAmount: values.totalAmount,
    feedSalesPurpose: values.feedSalesPurpose,
    creditRecoveryPurpose: values.creditRecoveryPurpose,
    remark: values.remark,
    receivePaymentDetails: [
      {
        id: lineId,
        accountId: values.line.accountId,
        accountDescription: values.line.accountDescription,
        amount: values.line.amount,
      },
    ],
  };
}
