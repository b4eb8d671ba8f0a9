import type { JsonValue } from '#/core/json/json-value';
import type { FormNumber } from '#/core/json/number-forms';
import { formJsonFields, formTextFields } from '#/core/network/form-request-fields';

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

/** The receipt's own fields in the server's order, the same in a new receipt's form and a changed one's JSON. */
const receiptFields = [
  'paymentDate',
  'customerId',
  'fundTransferTransactionTypeId',
  'costCenterId',
  'paymentModeId',
  'totalAmount',
  'feedSalesPurpose',
  'creditRecoveryPurpose',
  'remark',
] as const;
const lineFields = ['accountId', 'accountDescription', 'amount'] as const;

/** The twelve text fields of a new receipt, in the server's order; the file part goes after them. */
export function moneyReceiptCreateFields(values: MoneyReceiptValues): [name: string, value: string][] {
  return formTextFields({ ...values, ...values.line }, [...receiptFields, ...lineFields]);
}

/** The changed receipt as JSON: numbers in their own form, the one line under the id it was stored with. */
export function moneyReceiptUpdateBody(
  receiptId: string,
  lineId: string,
  values: MoneyReceiptValues,
): JsonValue {
  return {
    id: receiptId,
    ...formJsonFields(values, receiptFields),
    receivePaymentDetails: [{ id: lineId, ...formJsonFields(values.line, lineFields) }],
  };
}
