import type { Db } from '../db/database.js';
import { embeddedAccountJsonSql, embeddedNamedJsonSql } from '../accounting/account-records.js';
import { embeddedCustomerJsonSql } from '../customers/customer-records.js';
import { jsonArray, jsonNumber, jsonObject } from '../db/json-sql.js';
import { receiptStatusJson } from '../receipts/receipt-records.js';

// Money receipts as the API writes them: the receipt's keys in record order, its cost centre, customer and
// payment mode, and its account lines each with the full account.

export interface ReceivePaymentRow {
  id: string;
  code: string;
  payment_date: string;
  customer_id: string;
  fund_transfer_transaction_type_id: string;
  transaction_number: string;
  payment_mode_id: string;
  /**
   * Amounts are text, here and in the lines, because the written form counts: "500" and "500.0"
   * are equal as numbers but must go out as they came in.
   */
  total_amount: string;
  feed_sales_purpose: string;
  credit_recovery_purpose: string;
  cost_center_id: string;
  status: number;
  remark: string;
  employee_id: string;
  /**
   * Null when the receipt has no attachment. Neither this name nor `employee_id` is part of the
   * JSON.
   */
  attachment_path: string | null;
}

export interface ReceivePaymentDetailRow {
  id: string;
  receive_payment_id: string;
  line_no: number;
  account_id: string;
  account_description: string;
  amount: string;
}

/** The money receipt of table alias `r` as the API writes it, in SQL. */
export const moneyReceiptJsonSql = jsonObject([
  ['id', 'r.id'],
  ['code', 'r.code'],
  ['paymentDate', 'r.payment_date'],
  ['customerId', 'r.customer_id'],
  ['fundTransferTransactionTypeId', 'r.fund_transfer_transaction_type_id'],
  ['transactionNumber', 'r.transaction_number'],
  ['paymentModeId', 'r.payment_mode_id'],
  ['totalAmount', jsonNumber('r.total_amount')],
  ['feedSalesPurpose', jsonNumber('r.feed_sales_purpose')],
  ['creditRecoveryPurpose', jsonNumber('r.credit_recovery_purpose')],
  ['costCenterId', 'r.cost_center_id'],
  ...receiptStatusJson,
  ['remark', 'r.remark'],
  ['costCenter', embeddedNamedJsonSql('cost_centers', 'r.cost_center_id')],
  ['customer', embeddedCustomerJsonSql('r.customer_id')],
  ['paymentMode', embeddedNamedJsonSql('payment_modes', 'r.payment_mode_id')],
  [
    'receivePaymentDetails',
    jsonArray(
      jsonObject([
        ['id', 'd.id'],
        ['receivePaymentId', 'd.receive_payment_id'],
        ['accountId', 'd.account_id'],
        ['accountDescription', 'd.account_description'],
        ['amount', jsonNumber('d.amount')],
        ['account', embeddedAccountJsonSql('d.account_id')],
      ]),
      'FROM receive_payment_details d WHERE d.receive_payment_id = r.id ORDER BY d.line_no',
    ),
  ],
]);

/** The stored account lines of a receipt, in their order. */
export function createMoneyReceiptLines(db: Db): (receiptId: string) => ReceivePaymentDetailRow[] {
  const lines = db.prepare(
    'SELECT * FROM receive_payment_details WHERE receive_payment_id = ? ORDER BY line_no',
  );
  return (receiptId) => lines.all(receiptId) as ReceivePaymentDetailRow[];
}
