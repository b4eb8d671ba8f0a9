import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { envelope } from '../http/envelope.js';
import { searchResult } from '../http/search-body.js';
import type { AttachmentStore } from '../attachments/attachment-store.js';
import { replaceForRecord, saveWithRecord } from '../attachments/attach-file.js';
import { readMultipartForm, requireFile } from '../attachments/multipart-form.js';
import { createReceiptAccess } from '../receipts/receipt-access.js';
import { createReceiptSearch } from '../receipts/receipt-search.js';
import { parseBody } from '../http/body-schemas.js';
import {
  createMoneyReceiptChecker,
  mergeUpdate,
  moneyReceiptUpdateBody,
  readMoneyReceiptForm,
} from './money-receipt-input.js';
import { createMoneyReceiptRecords, type ReceivePaymentRow } from './money-receipt-records.js';
import { createMoneyReceiptStore } from './money-receipt-store.js';
import { createMoneyReceiptPrintSource } from './money-receipt-print-source.js';
import { moneyReceiptPrintTask } from './money-receipt-print.js';

const ORDER_COLUMNS = {
  code: 'code',
  paymentDate: 'payment_date',
  totalAmount: 'CAST(total_amount AS REAL)',
  status: 'status',
};

export interface MoneyReceiptRouteOptions {
  db: Db;
  attachments: AttachmentStore;
}

export function moneyReceiptRoutes(
  app: FastifyInstance,
  opts: MoneyReceiptRouteOptions,
  done: () => void,
): void {
  const { db, attachments } = opts;
  const records = createMoneyReceiptRecords(db);
  const searches = createReceiptSearch<ReceivePaymentRow>(db, 'receive_payments', ORDER_COLUMNS);
  const access = createReceiptAccess<ReceivePaymentRow>(db, 'receive_payments', 'Money receipt');
  const check = createMoneyReceiptChecker(db);
  const store = createMoneyReceiptStore(db);
  const printSource = createMoneyReceiptPrintSource(db, attachments);
  const receiptById = db.prepare('SELECT * FROM receive_payments WHERE id = ?');
  app.addHook('preHandler', requireOfficer);

  app.post('/ReceivePayment/search', (request, reply) => {
    const { rows, total } = searches.run(request.body, request.officer.employeeId);
    return reply.send(
      envelope(200, true, 'Money receipts found', searchResult(rows.map(records.toJson), total)),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/ReceivePayment/single_file_view_download/:id',
    async (request, reply) => {
      const row = access.readable(request.params.id, request.officer.employeeId);
      // Gathered here, where the uploads are; drawn on the render pool.
      const document = await app.renderPool.render(moneyReceiptPrintTask, printSource(row));
      return reply.type('application/pdf').send(document);
    },
  );

  app.post('/ReceivePayment/add-from-kvo-app', async (request, reply) => {
    const form = await readMultipartForm(request);
    const input = readMoneyReceiptForm(form.fields);
    const file = requireFile(form);
    const employeeId = request.officer.employeeId;
    check(input, employeeId);
    const id = saveWithRecord(attachments, file, (name) => store.create(input, employeeId, name));
    const row = receiptById.get(id) as ReceivePaymentRow;
    return reply.send(envelope(200, true, 'Money Receipt Created Successfully', records.toJson(row)));
  });

  app.post('/ReceivePayment/update', (request, reply) => {
    const update = parseBody(moneyReceiptUpdateBody, request.body);
    const employeeId = request.officer.employeeId;
    const row = access.changeable(update.id, employeeId);
    const input = mergeUpdate(update, records.linesOf(row.id));
    check(input, employeeId);
    store.update(row.id, input);
    const updated = receiptById.get(row.id) as ReceivePaymentRow;
    return reply.send(envelope(200, true, 'Money Receipt updated successfully', records.toJson(updated)));
  });

  app.post('/ReceivePayment/single_file', async (request, reply) => {
    const form = await readMultipartForm(request);
    const receiptId = form.fields.id('receivePaymentId');
    form.fields.done();
    const file = requireFile(form);
    const row = access.changeable(receiptId, request.officer.employeeId);
    replaceForRecord(attachments, file, (name) => store.replaceAttachment(row.id, name));
    return reply.send(envelope(200, true, `Money receipt ${row.code} uploaded successfully`));
  });
  done();
}
