/*
 * Builds the store that writes payments against sale, with its statements prepared once and reused
 * by each call. Creating a payment looks up the customer's invoice and the financial year, then
 * inserts these with the form's values and a new number. A change rewrites the form's columns
 * alone, so number, invoice, year and status stay as they were.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { formColumns } from '../db/form-columns.js';
import { createReceiptNumbers } from '../receipts/receipt-numbers.js';
import { OPEN_STATUS } from '../receipts/receipt-access.js';
import { createAttachmentReplacer, type ReceiptStore } from '../receipts/receipt-store.js';
import { financialYearName, financialYearStart } from '../receipts/financial-year.js';
import type { PaymentInput } from './payment-input.js';

// Writes of payments against sale. The server gives a new payment its number, the customer's latest sale
// invoice (none yet: an advance, with no invoice number) and the financial year of its date.

const NUMBER_PREFIX = 'PAS-';

/** What the payment's form writes, on a new payment and on a change alike. */
const PAYMENT_COLUMNS = formColumns([
  'payment_date',
  'customer_id',
  'amount',
  'cost_center_id',
  'to_account_id',
  'remark',
]);

export function createPaymentStore(db: Db): ReceiptStore<PaymentInput> {
  const nextCode = createReceiptNumbers(db, 'receive_payments_against_sale', NUMBER_PREFIX);
  // There is no LIMIT because `get` takes just the first row; the invoice number settles ties
  // between invoices of one date.
  const latestInvoice = db.prepare(
    'SELECT invoice_no AS invoiceNo FROM sale_invoices WHERE customer_id = ? ORDER BY invoice_date DESC, invoice_no DESC',
  );
  const yearNamed = db.prepare('SELECT id FROM financial_years WHERE name = ?');
  const latestYear = db.prepare('SELECT id FROM financial_years ORDER BY name DESC');
  const insertPayment = db.prepare(
    `INSERT INTO receive_payments_against_sale (id, code, invoice_no, status, financial_year_id, employee_id,
       attachment_path, ${PAYMENT_COLUMNS.names})
     VALUES (@id, @code, @invoiceNo, ${OPEN_STATUS}, @financialYearId, @employeeId, @attachmentName,
       ${PAYMENT_COLUMNS.values})`,
  );
  const updatePayment = db.prepare(
    `UPDATE receive_payments_against_sale SET ${PAYMENT_COLUMNS.assignments} WHERE id = @id`,
  );

  // Tries the year named after the payment's date, then the last year by name, and gives '' when
  // the table is empty. A date outside the recorded years therefore still gets the latest one
  // instead of failing.
  function financialYearId(paymentDate: string): string {
    const named = yearNamed.get(financialYearName(financialYearStart(paymentDate))) as
      { id: string } | undefined;
    return (named ?? (latestYear.get() as { id: string } | undefined))?.id ?? '';
  }

  // Lookups, numbering and insert in `create` share one transaction, so a throw leaves no payment
  // behind. `update` is a single statement and needs none. It gives no sign when the id matches no
  // row, so callers must have found the payment first.
  return {
    create: db.transaction((input: PaymentInput, employeeId: string, attachmentName: string): string => {
      const id = randomUUID();
      // A customer without invoices yields `undefined`, stored below as ''; the printed receipt
      // turns that into 'Advance (no invoice yet)'.
      const invoice = latestInvoice.get(input.customerId) as { invoiceNo: string } | undefined;
      insertPayment.run({
        ...input,
        id,
        code: nextCode(),
        invoiceNo: invoice?.invoiceNo ?? '',
        financialYearId: financialYearId(input.paymentDate),
        employeeId,
        attachmentName,
      });
      return id;
    }),
    update: (paymentId, input) => {
      // The id is set after the spread so that it wins over any `id` the input carries, as the
      // parsed update body does.
      updatePayment.run({ ...input, id: paymentId });
    },
    replaceAttachment: createAttachmentReplacer(db, 'receive_payments_against_sale'),
  };
}
