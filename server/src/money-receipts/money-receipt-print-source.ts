import type { Db } from '../db/database.js';
import type { AttachmentStore } from '../attachments/attachment-store.js';
import { printAttachmentOf } from '../receipts/receipt-print-parts.js';
import type { ReceivePaymentRow } from './money-receipt-records.js';
import type { MoneyReceiptPrintData } from './money-receipt-print.js';

// Gathers what the money receipt print shows, from the database and the stored attachment.

export type MoneyReceiptPrintSource = (row: ReceivePaymentRow) => MoneyReceiptPrintData;

export function createMoneyReceiptPrintSource(db: Db, attachments: AttachmentStore): MoneyReceiptPrintSource {
  const particulars = db.prepare(
    `SELECT c.name AS customerName, c.code AS customerCode, c.address AS customerAddress,
            COALESCE((SELECT name FROM cost_centers WHERE id = @costCenterId), '') AS costCenterName,
            COALESCE((SELECT name FROM payment_modes WHERE id = @paymentModeId), '') AS paymentModeName,
            COALESCE((SELECT name FROM fund_transfer_transaction_types WHERE id = @typeId), '') AS transactionTypeName,
            (SELECT name FROM receipt_statuses WHERE status = @status) AS statusName
     FROM customers c WHERE c.id = @customerId`,
  );
  const lines = db.prepare(
    `SELECT COALESCE(a.name, '') AS accountName, d.account_description AS accountDescription,
            CAST(d.amount AS REAL) AS amount
     FROM receive_payment_details d LEFT JOIN accounts a ON a.id = d.account_id
     WHERE d.receive_payment_id = ? ORDER BY d.line_no`,
  );
  return (row) => {
    const found = particulars.get({
      customerId: row.customer_id,
      costCenterId: row.cost_center_id,
      paymentModeId: row.payment_mode_id,
      typeId: row.fund_transfer_transaction_type_id,
      status: row.status,
    }) as Omit<MoneyReceiptPrintData, 'code'> | undefined;
    return {
      customerName: found?.customerName ?? '',
      customerCode: found?.customerCode ?? '',
      customerAddress: found?.customerAddress ?? null,
      costCenterName: found?.costCenterName ?? '',
      paymentModeName: found?.paymentModeName ?? '',
      transactionTypeName: found?.transactionTypeName ?? '',
      statusName: found?.statusName ?? null,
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
    };
  };
}
