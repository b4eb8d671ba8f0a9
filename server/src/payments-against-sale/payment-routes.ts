import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { envelope, sendFailure } from '../http/envelope.js';
import { searchResult } from '../http/search-body.js';
import type { AttachmentStore } from '../attachments/attachment-store.js';
import { replaceForRecord, saveWithRecord } from '../attachments/attach-file.js';
import { readMultipartForm, requireFile } from '../attachments/multipart-form.js';
import { createReceiptAccess } from '../receipts/receipt-access.js';
import { createReceiptSearch } from '../receipts/receipt-search.js';
import { parseBody } from '../http/body-schemas.js';
import { createPaymentChecker, paymentUpdateBody, readPaymentForm } from './payment-input.js';
import { createPaymentRecords, type PaymentAgainstSaleRow } from './payment-records.js';
import { createPaymentStore } from './payment-store.js';
import { createPaymentPrintSource } from './payment-print-source.js';
import { paymentReceiptPrintTask } from './payment-print.js';

const ORDER_COLUMNS = {
  code: 'code',
  paymentDate: 'payment_date',
  amount: 'CAST(amount AS REAL)',
  status: 'status',
};

export interface PaymentRouteOptions {
  db: Db;
  attachments: AttachmentStore;
}

export function paymentAgainstSaleRoutes(
  app: FastifyInstance,
  opts: PaymentRouteOptions,
  done: () => void,
): void {
  const { db, attachments } = opts;
  const records = createPaymentRecords(db);
  const searches = createReceiptSearch<PaymentAgainstSaleRow>(
    db,
    'receive_payments_against_sale',
    ORDER_COLUMNS,
  );
  const access = createReceiptAccess<PaymentAgainstSaleRow>(
    db,
    'receive_payments_against_sale',
    'Money receipt',
  );
  const check = createPaymentChecker(db);
  const store = createPaymentStore(db);
  const printSource = createPaymentPrintSource(db);
  const paymentById = db.prepare('SELECT * FROM receive_payments_against_sale WHERE id = ?');
  app.addHook('preHandler', requireOfficer);

  app.post('/ReceivePaymentAgainstSale/search', (request, reply) => {
    const { rows, total } = searches.run(request.body, request.officer.employeeId);
    return reply.send(
      envelope(200, true, 'Money receipts found', searchResult(rows.map(records.toJson), total)),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/ReceivePaymentAgainstSale/single_file_view_download/:id',
    async (request, reply) => {
      const row = access.readable(request.params.id, request.officer.employeeId);
      const attachment = row.attachment_path === null ? undefined : attachments.read(row.attachment_path);
      // Without its document the payment has nothing to show; the list shows this message instead.
      if (attachment === undefined) {
        return sendFailure(reply, 404, `No document is attached to money receipt ${row.code}.`);
      }
      const document = await app.renderPool.render(paymentReceiptPrintTask, printSource(row, attachment));
      return reply.type('application/pdf').send(document);
    },
  );

  app.post('/ReceivePaymentAgainstSale/add-from-kvo-app', async (request, reply) => {
    const form = await readMultipartForm(request);
    const input = readPaymentForm(form.fields);
    const file = requireFile(form);
    const employeeId = request.officer.employeeId;
    check(input, employeeId);
    const id = saveWithRecord(attachments, file, (name) => store.create(input, employeeId, name));
    const row = paymentById.get(id) as PaymentAgainstSaleRow;
    return reply.send(envelope(200, true, 'Money Receipt Created Successfully', records.toJson(row)));
  });

  app.post('/ReceivePaymentAgainstSale/update', (request, reply) => {
    const input = parseBody(paymentUpdateBody, request.body);
    const employeeId = request.officer.employeeId;
    const row = access.changeable(input.id, employeeId);
    check(input, employeeId);
    store.update(row.id, input);
    const updated = paymentById.get(row.id) as PaymentAgainstSaleRow;
    return reply.send(
      envelope(200, true, `Money receipt ${row.code} updated successfully`, records.toJson(updated)),
    );
  });

  app.post('/ReceivePaymentAgainstSale/single_file', async (request, reply) => {
    const form = await readMultipartForm(request);
    const paymentId = form.fields.id('receivePaymentAgainstSaleId');
    form.fields.done();
    const file = requireFile(form);
    const row = access.changeable(paymentId, request.officer.employeeId);
    replaceForRecord(attachments, file, (name) => store.replaceAttachment(row.id, name));
    return reply.send(envelope(200, true, `Money receipt ${row.code} uploaded successfully`));
  });
  done();
}
