import { embeddedAccountJsonSql, embeddedNamedJsonSql } from '../accounting/account-records.js';
import { embeddedCustomerJsonSql } from '../customers/customer-records.js';
import { jsonNumber, jsonObject } from '../db/json-sql.js';
import { receiptStatusJson } from '../receipts/receipt-records.js';

// Payments against sale as the API writes them, in SQL: the payment's keys in record order, with its cost
// centre, the account credited and the customer.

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

/** The payment of table alias `r` as the API writes it, in SQL. */
export const paymentJsonSql = jsonObject([
  ['id', 'r.id'],
  ['code', 'r.code'],
  ['paymentDate', 'r.payment_date'],
  ['invoiceNo', 'r.invoice_no'],
  ['customerId', 'r.customer_id'],
  ['amount', jsonNumber('r.amount')],
  ['costCenterId', 'r.cost_center_id'],
  ['toAccountId', 'r.to_account_id'],
  ['remark', 'r.remark'],
  ...receiptStatusJson,
  ['financialYearId', 'r.financial_year_id'],
  ['costCenter', embeddedNamedJsonSql('cost_centers', 'r.cost_center_id')],
  ['toAccount', embeddedAccountJsonSql('r.to_account_id')],
  ['customer', embeddedCustomerJsonSql('r.customer_id')],
]);
