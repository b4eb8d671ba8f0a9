/*
 * Turns receipt rows into the JSON objects the API sends. `toJson` looks up the names, customer
 * and accounts by the ids in the row, and fetches the lines through `linesOf`, which the update
 * route also uses to merge sent lines with stored ones. The lookups run for each row written.
 */
import type { Db } from '../db/database.js';
import { storedNumber } from '../http/lossless-json.js';
import { createReceiptRecordParts } from '../receipts/receipt-records.js';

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

export interface MoneyReceiptRecords {
  readonly toJson: (row: ReceivePaymentRow) => Record<string, unknown>;
  readonly linesOf: (receiptId: string) => ReceivePaymentDetailRow[];
}

export function createMoneyReceiptRecords(db: Db): MoneyReceiptRecords {
  const parts = createReceiptRecordParts(db);
  const lines = db.prepare(
    'SELECT * FROM receive_payment_details WHERE receive_payment_id = ? ORDER BY line_no',
  );

  // Ordered by `line_no`, since SQL promises no order without it. A receipt with no lines gives an
  // empty array.
  const linesOf = (receiptId: string): ReceivePaymentDetailRow[] =>
    lines.all(receiptId) as ReceivePaymentDetailRow[];

  function lineJson(line: ReceivePaymentDetailRow): Record<string, unknown> {
    return {
      id: line.id,
      receivePaymentId: line.receive_payment_id,
      accountId: line.account_id,
      accountDescription: line.account_description,
      amount: storedNumber(line.amount),
      account: parts.account(line.account_id),
    };
  }

  return {
    linesOf,
    // The order of the keys is part of the result: JSON writes them as they are listed here, and
    // the search test compares that order. `storedNumber` puts the amount's text into the reply as
    // a number with its digits kept, where `Number` would turn 500.0 into 500.
    toJson(row) {
      return {
        id: row.id,
        code: row.code,
        paymentDate: row.payment_date,
        customerId: row.customer_id,
        fundTransferTransactionTypeId: row.fund_transfer_transaction_type_id,
        transactionNumber: row.transaction_number,
        paymentModeId: row.payment_mode_id,
        totalAmount: storedNumber(row.total_amount),
        feedSalesPurpose: storedNumber(row.feed_sales_purpose),
        creditRecoveryPurpose: storedNumber(row.credit_recovery_purpose),
        costCenterId: row.cost_center_id,
        status: row.status,
        statusName: parts.statusName(row.status),
        remark: row.remark,
        costCenter: parts.named('cost_centers', row.cost_center_id),
        customer: parts.customer(row.customer_id),
        paymentMode: parts.named('payment_modes', row.payment_mode_id),
        receivePaymentDetails: linesOf(row.id).map(lineJson),
      };
    },
  };
}
