/*
 * Turns a stored receipt row into the plain data the print draws. The queries are prepared once,
 * when the source is created, and run again for each row. Names, account lines and the picture are
 * looked up here, so the drawing code needs neither the database nor the upload folder.
 */
import type { Db } from '../db/database.js';
import type { AttachmentStore } from '../attachments/attachment-store.js';
import { printAttachmentOf } from '../receipts/receipt-print-parts.js';
import { createReceiptParticulars } from '../receipts/receipt-particulars.js';
import type { ReceivePaymentRow } from './money-receipt-records.js';
import type { MoneyReceiptPrintData } from './money-receipt-print.js';

// Gathers what the money receipt print shows, from the database and the stored attachment.

export type MoneyReceiptPrintSource = (row: ReceivePaymentRow) => MoneyReceiptPrintData;

export function createMoneyReceiptPrintSource(db: Db, attachments: AttachmentStore): MoneyReceiptPrintSource {
  // These keys name the table for each id; the call below passes its ids under the same three
  // keys.
  const particulars = createReceiptParticulars(db, {
    costCenterName: 'cost_centers',
    paymentModeName: 'payment_modes',
    transactionTypeName: 'fund_transfer_transaction_types',
  });
  // The left join keeps a line whose account row is missing and gives it an empty name, so no
  // amount drops out of the print. Amounts are stored as text and cast to numbers for formatting.
  const lines = db.prepare(
    `SELECT COALESCE(a.name, '') AS accountName, d.account_description AS accountDescription,
            CAST(d.amount AS REAL) AS amount
     FROM receive_payment_details d LEFT JOIN accounts a ON a.id = d.account_id
     WHERE d.receive_payment_id = ? ORDER BY d.line_no`,
  );
  return (row) => ({
    ...particulars(row.customer_id, row.status, {
      costCenterName: row.cost_center_id,
      paymentModeName: row.payment_mode_id,
      transactionTypeName: row.fund_transfer_transaction_type_id,
    }),
    code: row.code,
    paymentDate: row.payment_date,
    transactionNumber: row.transaction_number,
    totalAmount: Number(row.total_amount),
    feedSalesPurpose: Number(row.feed_sales_purpose),
    creditRecoveryPurpose: Number(row.credit_recovery_purpose),
    remark: row.remark,
    lines: lines.all(row.id) as MoneyReceiptPrintData['lines'],
    attachment: printAttachmentOf(
      row.attachment_path === null ? undefined : attachments.read(row.attachment_path),
    ),
  });
}
