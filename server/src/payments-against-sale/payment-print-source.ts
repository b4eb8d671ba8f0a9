import type { Db } from '../db/database.js';
import type { StoredAttachment } from '../attachments/attachment-store.js';
import { printAttachmentOf } from '../receipts/receipt-print-parts.js';
import type { PaymentAgainstSaleRow } from './payment-records.js';
import type { PaymentPrintData } from './payment-print.js';

// Gathers what the payment print shows, from the database and the stored attachment.

export type PaymentPrintSource = (
  row: PaymentAgainstSaleRow,
  attachment: StoredAttachment,
) => PaymentPrintData;

export function createPaymentPrintSource(db: Db): PaymentPrintSource {
  const particulars = db.prepare(
    `SELECT c.name AS customerName, c.code AS customerCode, c.address AS customerAddress,
            COALESCE((SELECT name FROM cost_centers WHERE id = @costCenterId), '') AS costCenterName,
            COALESCE((SELECT name FROM accounts WHERE id = @accountId), '') AS accountName,
            COALESCE((SELECT name FROM financial_years WHERE id = @yearId), '') AS financialYearName,
            (SELECT name FROM receipt_statuses WHERE status = @status) AS statusName
     FROM customers c WHERE c.id = @customerId`,
  );
  return (row, attachment) => {
    const found = particulars.get({
      customerId: row.customer_id,
      costCenterId: row.cost_center_id,
      accountId: row.to_account_id,
      yearId: row.financial_year_id,
      status: row.status,
    }) as
      | Pick<
          PaymentPrintData,
          | 'customerName'
          | 'customerCode'
          | 'customerAddress'
          | 'costCenterName'
          | 'accountName'
          | 'financialYearName'
          | 'statusName'
        >
      | undefined;
    return {
      customerName: found?.customerName ?? '',
      customerCode: found?.customerCode ?? '',
      customerAddress: found?.customerAddress ?? null,
      costCenterName: found?.costCenterName ?? '',
      accountName: found?.accountName ?? '',
      financialYearName: found?.financialYearName ?? '',
      statusName: found?.statusName ?? null,
      code: row.code,
      paymentDate: row.payment_date,
      invoiceNo: row.invoice_no,
      amount: Number(row.amount),
      remark: row.remark,
      attachment: printAttachmentOf(attachment),
    };
  };
}
