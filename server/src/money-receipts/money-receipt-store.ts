import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { formColumns } from '../db/form-columns.js';
import { OPEN_STATUS } from '../receipts/receipt-access.js';
import { createAttachmentReplacer, type ReceiptStore } from '../receipts/receipt-store.js';
import { createReceiptNumbers } from '../receipts/receipt-numbers.js';
import type { MoneyReceiptInput } from './money-receipt-input.js';

// Writes of money receipts: a new receipt with its lines, a change of an open receipt and its lines, and a new
// attachment in place of the old one.

const NUMBER_PREFIX = 'MR-';

/** What the receipt's form writes, on a new receipt and on a change alike. */
const RECEIPT_COLUMNS = formColumns([
  'payment_date',
  'customer_id',
  'fund_transfer_transaction_type_id',
  'payment_mode_id',
  'total_amount',
  'feed_sales_purpose',
  'credit_recovery_purpose',
  'cost_center_id',
  'remark',
]);
const LINE_COLUMNS = formColumns(['account_id', 'account_description', 'amount']);

export function createMoneyReceiptStore(db: Db): ReceiptStore<MoneyReceiptInput> {
  const nextCode = createReceiptNumbers(db, 'receive_payments', NUMBER_PREFIX);
  const insertReceipt = db.prepare(
    `INSERT INTO receive_payments (id, code, transaction_number, status, employee_id, attachment_path,
       ${RECEIPT_COLUMNS.names})
     VALUES (@id, @code, '', ${OPEN_STATUS}, @employeeId, @attachmentName, ${RECEIPT_COLUMNS.values})`,
  );
  const insertLine = db.prepare(
    `INSERT INTO receive_payment_details (id, receive_payment_id, line_no, ${LINE_COLUMNS.names})
     VALUES (@id, @receiptId, @lineNo, ${LINE_COLUMNS.values})`,
  );
  const updateReceipt = db.prepare(
    `UPDATE receive_payments SET ${RECEIPT_COLUMNS.assignments} WHERE id = @id`,
  );
  const updateLine = db.prepare(
    `UPDATE receive_payment_details SET ${LINE_COLUMNS.assignments}
     WHERE id = @id AND receive_payment_id = @receiptId`,
  );

  // Named parameters take what they need from these objects; their other keys are ignored.
  return {
    create: db.transaction((input: MoneyReceiptInput, employeeId: string, attachmentName: string): string => {
      const id = randomUUID();
      insertReceipt.run({ ...input, id, code: nextCode(), employeeId, attachmentName });
      input.lines.forEach((line, index) => {
        insertLine.run({ ...line, id: randomUUID(), receiptId: id, lineNo: index + 1 });
      });
      return id;
    }),
    update: db.transaction((receiptId: string, input: MoneyReceiptInput): void => {
      updateReceipt.run({ ...input, id: receiptId });
      for (const line of input.lines) updateLine.run({ ...line, receiptId });
    }),
    replaceAttachment: createAttachmentReplacer(db, 'receive_payments'),
  };
}
