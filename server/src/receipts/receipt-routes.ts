import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { envelope } from '../http/envelope.js';
import { searchResult } from '../http/search-body.js';
import type { AttachmentStore } from '../attachments/attachment-store.js';
import { replaceForRecord, saveWithRecord } from '../attachments/attach-file.js';
import { readMultipartForm, requireFile, type FormFields } from '../attachments/multipart-form.js';
import { createReceiptAccess, type OwnedRow, type ReceiptAccess } from './receipt-access.js';
import type { ReceiptStore } from './receipt-store.js';
import type { NumberedTable } from './receipt-numbers.js';
import { createReceiptSearch } from './receipt-search.js';

// The routes both receipt families answer alike, each under its own resource: the list search, a new record
// with its picture, and a new attachment for an open record. A family adds its own update and print.

export interface ReceiptFamily<Row extends OwnedRow, Input> {
  /** The resource under /api, e.g. "ReceivePayment". */
  readonly resource: string;
  readonly table: NumberedTable;
  /** The list's orderBy names and the SQL each sorts by. */
  readonly orderColumns: Readonly<Record<string, string>>;
  /** The form field naming the record that a new attachment is for. */
  readonly attachmentIdField: string;
  readonly toJson: (row: Row) => Record<string, unknown>;
  readonly readForm: (fields: FormFields) => Input;
  /** Refuses, with an HttpError, what the officer may not record. */
  readonly check: (input: Input, employeeId: string) => void;
  readonly store: ReceiptStore<Input>;
}

/** What the family's own routes build on. */
export interface ReceiptFamilyRoutes<Row extends OwnedRow> {
  readonly access: ReceiptAccess<Row>;
  /** A record just written, read back to answer with. */
  readonly stored: (id: string) => Row;
}

export interface ReceiptRouteOptions {
  db: Db;
  attachments: AttachmentStore;
}

export function registerReceiptRoutes<Row extends OwnedRow, Input>(
  app: FastifyInstance,
  { db, attachments }: ReceiptRouteOptions,
  family: ReceiptFamily<Row, Input>,
): ReceiptFamilyRoutes<Row> {
  const searches = createReceiptSearch<Row>(db, family.table, family.orderColumns);
  const access = createReceiptAccess<Row>(db, family.table, 'Money receipt');
  const byId = db.prepare(`SELECT * FROM ${family.table} WHERE id = ?`);
  const stored = (id: string): Row => byId.get(id) as Row;

  app.post(`/${family.resource}/search`, (request, reply) => {
    const { rows, total } = searches.run(request.body, request.officer.employeeId);
    return reply.send(
      envelope(200, true, 'Money receipts found', searchResult(rows.map(family.toJson), total)),
    );
  });

  app.post(`/${family.resource}/add-from-kvo-app`, async (request, reply) => {
    const form = await readMultipartForm(request);
    const input = family.readForm(form.fields);
    const file = requireFile(form);
    const employeeId = request.officer.employeeId;
    family.check(input, employeeId);
    const id = saveWithRecord(attachments, file, (name) => family.store.create(input, employeeId, name));
    return reply.send(envelope(200, true, 'Money Receipt Created Successfully', family.toJson(stored(id))));
  });

  app.post(`/${family.resource}/single_file`, async (request, reply) => {
    const form = await readMultipartForm(request);
    const recordId = form.fields.id(family.attachmentIdField);
    form.fields.done();
    const file = requireFile(form);
    const row = access.changeable(recordId, request.officer.employeeId);
    replaceForRecord(attachments, file, (name) => family.store.replaceAttachment(row.id, name));
    return reply.send(envelope(200, true, `Money receipt ${row.code} uploaded successfully`));
  });

  return { access, stored };
}
