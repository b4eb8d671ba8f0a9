/*
 * Turns a stored payment row and its document into the data that the print task renders. The
 * factory sets up the name lookups once for the database; the function it returns runs for each
 * print and merges the looked-up names with values taken straight from the row.
 */
import type { Db } from '../db/database.js';
import type { StoredAttachment } from '../attachments/attachment-store.js';
import { printAttachmentOf } from '../receipts/receipt-print-parts.js';
import { createReceiptParticulars } from '../receipts/receipt-particulars.js';
import type { PaymentAgainstSaleRow } from './payment-records.js';
import type { PaymentPrintData } from './payment-print.js';

// Gathers what the payment print shows, from the database and the stored attachment.

export type PaymentPrintSource = (
  row: PaymentAgainstSaleRow,
  attachment: StoredAttachment,
) => PaymentPrintData;

export function createPaymentPrintSource(db: Db): PaymentPrintSource {
  // The keys pair with those passed for each row below: accountName names the accounts table here
  // and to_account_id there.
  const particulars = createReceiptParticulars(db, {
    costCenterName: 'cost_centers',
    accountName: 'accounts',
    financialYearName: 'financial_years',
  });
  return (row, attachment) => ({
    ...particulars(row.customer_id, row.status, {
      costCenterName: row.cost_center_id,
      accountName: row.to_account_id,
      financialYearName: row.financial_year_id,
    }),
    code: row.code,
    paymentDate: row.payment_date,
    invoiceNo: row.invoice_no,
    amount: Number(row.amount),
    remark: row.remark,
    attachment: printAttachmentOf(attachment),
  });
}
