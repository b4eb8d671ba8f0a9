/*
 * Defines the stored shape of a payment and converts it to the JSON object that the API sends.
 * Columns are renamed to camel case, and the ids of cost centre, account and customer are kept
 * beside the records they point to.
 */
import type { Db } from '../db/database.js';
import { storedNumber } from '../http/lossless-json.js';
import { createReceiptRecordParts } from '../receipts/receipt-records.js';

// Payments against sale as the API writes them: the payment's keys in record order, with its cost centre,
// the account credited and the customer.

export interface PaymentAgainstSaleRow {
  id: string;
  code: string;
  payment_date: string;
  /**
   * Empty for an advance, when the customer had no invoice at the time of recording.
   */
  invoice_no: string;
  customer_id: string;
  /**
   * Held as text, so 500 and 500.0 stay distinct.
   */
  amount: string;
  cost_center_id: string;
  to_account_id: string;
  remark: string;
  status: number;
  financial_year_id: string;
  employee_id: string;
  /**
   * Null when the payment has no document.
   */
  attachment_path: string | null;
}

export interface PaymentRecords {
  readonly toJson: (row: PaymentAgainstSaleRow) => Record<string, unknown>;
}

export function createPaymentRecords(db: Db): PaymentRecords {
  const parts = createReceiptRecordParts(db);
  return {
    toJson(row) {
      return {
        id: row.id,
        code: row.code,
        paymentDate: row.payment_date,
        invoiceNo: row.invoice_no,
        customerId: row.customer_id,
        amount: storedNumber(row.amount),
        costCenterId: row.cost_center_id,
        toAccountId: row.to_account_id,
        remark: row.remark,
        status: row.status,
        statusName: parts.statusName(row.status),
        financialYearId: row.financial_year_id,
        costCenter: parts.named('cost_centers', row.cost_center_id),
        toAccount: parts.account(row.to_account_id),
        customer: parts.customer(row.customer_id),
      };
    },
  };
}
