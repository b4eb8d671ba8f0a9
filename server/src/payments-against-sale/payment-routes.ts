/*
 * Plugs payments against sale into the shared receipt routes and adds their update route. The
 * checker, store and print source are built once from `db`, and the shared registration returns
 * the `access` and `recordReply` that the update handler relies on. Unlike money receipts, the
 * body already is the complete input, so an update needs no merge with stored lines.
 */
import type { FastifyInstance } from 'fastify';
import { requireOfficer } from '../auth/guard.js';
import { sendJsonText } from '../http/json-text.js';
import { registerReceiptRoutes, type ReceiptRouteOptions } from '../receipts/receipt-routes.js';
import { parseBody } from '../http/body-schemas.js';
import { createPaymentChecker, paymentForm, paymentOfForm, paymentUpdateBody } from './payment-input.js';
import { paymentJsonSql, type PaymentAgainstSaleRow } from './payment-records.js';
import { createPaymentStore } from './payment-store.js';
import { createPaymentPrintSource } from './payment-print-source.js';
import { paymentReceiptPrintTask } from './payment-print.js';
import { HttpError } from '../http/http-error.js';

/**
 * Amounts are held as text, so without the cast '900' would sort above '1000'.
 */
const ORDER_COLUMNS = {
  code: 'code',
  paymentDate: 'payment_date',
  amount: 'CAST(amount AS REAL)',
  status: 'status',
};

export function paymentAgainstSaleRoutes(
  app: FastifyInstance,
  opts: ReceiptRouteOptions,
  done: () => void,
): void {
  const { db, attachments } = opts;
  const check = createPaymentChecker(db);
  const store = createPaymentStore(db);
  const printSource = createPaymentPrintSource(db);
  app.addHook('onRequest', requireOfficer);

  const { access, recordReply } = registerReceiptRoutes(app, opts, {
    resource: 'ReceivePaymentAgainstSale',
    businessType: '1',
    familyName: 'Payments against sale',
    table: 'receive_payments_against_sale',
    orderColumns: ORDER_COLUMNS,
    attachmentIdField: 'receivePaymentAgainstSaleId',
    recordJsonSql: paymentJsonSql,
    form: paymentForm,
    inputOf: paymentOfForm,
    check,
    store,
    printTask: paymentReceiptPrintTask,
    // Without its document the payment has nothing to show; the list shows this message instead.
    printSource: (row: PaymentAgainstSaleRow) => {
      // A payment with no path and one whose file `read` gives back as `undefined` end in the same
      // 404, so the print source is called only with a document in hand.
      const attachment = row.attachment_path === null ? undefined : attachments.read(row.attachment_path);
      if (attachment === undefined) {
        throw new HttpError(404, `No document is attached to money receipt ${row.code}.`);
      }
      return printSource(row, attachment);
    },
  });

  app.post('/ReceivePaymentAgainstSale/update', (request, reply) => {
    const input = parseBody(paymentUpdateBody, request.body);
    const employeeId = request.officer.employeeId;
    const row = access.changeable(input.id, employeeId);
    // Judges the new customer, references and amount before the write. The row's own state and
    // owner were settled by `changeable` just above.
    check(input, employeeId);
    store.update(row.id, input);
    // The row was read before the write, yet its code is still right, because the update does not
    // set that column.
    return sendJsonText(reply, recordReply(row.id, `Money receipt ${row.code} updated successfully`));
  });
  done();
}
