import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { envelope } from '../http/envelope.js';
import { sendJsonText } from '../http/json-text.js';
import { sendPrint, sendQueriedJson } from '../render-pool/send-print.js';
import type { RenderTask } from '../render-pool/render-task.js';
import type { AttachmentStore } from '../attachments/attachment-store.js';
import { replaceForRecord, saveWithRecord } from '../attachments/attach-file.js';
import {
  readMultipartForm,
  requireFile,
  type FormShape,
  type FormValues,
} from '../attachments/multipart-form.js';
import { HttpError } from '../http/http-error.js';
import { hasPermission } from '../auth/permissions.js';
import { createReceiptAccess, type OwnedRow, type ReceiptAccess } from './receipt-access.js';
import type { ReceiptStore } from './receipt-store.js';
import type { NumberedTable } from './receipt-numbers.js';
import { createReceiptSearch } from './receipt-search.js';

// The routes both receipt families answer alike, each under its own resource: the list search, a new record
// with its picture, a new attachment for an open record and the print. A family adds its own update.

export interface ReceiptFamily<Row extends OwnedRow, Input, Form extends FormShape, PrintInput> {
  /** The resource under /api, e.g. "ReceivePayment". */
  readonly resource: string;
  /** The business type whose officers keep this family of receipts; others are refused. */
  readonly businessType: string;
  /** The family's name in the refusal of an officer of another business type. */
  readonly familyName: string;
  /** The permission a new record needs, when the family asks for one. */
  readonly createPermission?: string;
  readonly table: NumberedTable;
  /** The list's orderBy names and the SQL each sorts by. */
  readonly orderColumns: Readonly<Record<string, string>>;
  /** The form field naming the record that a new attachment is for. */
  readonly attachmentIdField: string;
  /** The SQL that writes a record of table alias `r` as the API gives it. */
  readonly recordJsonSql: string;
  /** The create form's fields, and the input they make. */
  readonly form: Form;
  readonly inputOf: (values: FormValues<Form>) => Input;
  /** Refuses, with an HttpError, what the officer may not record. */
  readonly check: (input: Input, employeeId: string) => void;
  readonly store: ReceiptStore<Input>;
  /** The receipt's print: the task drawn on the render pool, and what it draws from a readable record. */
  readonly printTask: RenderTask<PrintInput>;
  readonly printSource: (row: Row) => PrintInput;
}

/** What the family's own routes build on. */
export interface ReceiptFamilyRoutes<Row extends OwnedRow> {
  readonly access: ReceiptAccess<Row>;
  /** The reply text of success carrying the record just written, read back. */
  readonly recordReply: (id: string, message: string) => string;
}

export interface ReceiptRouteOptions {
  db: Db;
  attachments: AttachmentStore;
}

/** The form of a new attachment for a record: the record's id under the family's field name. */
function attachmentForm(idField: string): Readonly<Record<string, 'id'>> {
  return { [idField]: 'id' };
}

export function registerReceiptRoutes<Row extends OwnedRow, Input, Form extends FormShape, PrintInput>(
  app: FastifyInstance,
  { db, attachments }: ReceiptRouteOptions,
  family: ReceiptFamily<Row, Input, Form, PrintInput>,
): ReceiptFamilyRoutes<Row> {
  const searches = createReceiptSearch(db, family.table, family.orderColumns, family.recordJsonSql);
  const access = createReceiptAccess<Row>(db, family.table, 'Money receipt');
  const recordReply = searches.recordReply;
  const uploadForm = attachmentForm(family.attachmentIdField);

  app.addHook('preHandler', (request, _reply, done) => {
    const { businessType } = request.officer;
    done(
      businessType === family.businessType
        ? undefined
        : new HttpError(
            403,
            `${family.familyName} are kept by officers of business type "${family.businessType}"; ` +
              `yours is "${businessType}".`,
          ),
    );
  });

  app.post(`/${family.resource}/search`, (request, reply) => {
    return sendQueriedJson(reply, searches.replyQuery(request.body, request.officer.employeeId));
  });

  app.post(`/${family.resource}/add-from-kvo-app`, async (request, reply) => {
    const { employeeId, userId } = request.officer;
    if (family.createPermission !== undefined && !hasPermission(db, userId, family.createPermission)) {
      throw new HttpError(403, `You do not have permission to create ${family.familyName.toLowerCase()}.`);
    }
    const form = await readMultipartForm(request, family.form);
    const input = family.inputOf(form.values);
    const file = requireFile(form);
    family.check(input, employeeId);
    const id = saveWithRecord(attachments, file, (name) => family.store.create(input, employeeId, name));
    return sendJsonText(reply, recordReply(id, 'Money Receipt Created Successfully'));
  });

  app.post(`/${family.resource}/single_file`, async (request, reply) => {
    const form = await readMultipartForm(request, uploadForm);
    const recordId = form.values[family.attachmentIdField] ?? '';
    const file = requireFile(form);
    const row = access.changeable(recordId, request.officer.employeeId);
    replaceForRecord(attachments, file, (name) => family.store.replaceAttachment(row.id, name));
    return reply.send(envelope(200, true, `Money receipt ${row.code} uploaded successfully`));
  });

  app.get<{ Params: { id: string } }>(
    `/${family.resource}/single_file_view_download/:id`,
    async (request, reply) => {
      const row = access.readable(request.params.id, request.officer.employeeId);
      // Gathered here, where the uploads are, once the pool has room; drawn on the render pool.
      return sendPrint(reply, family.printTask, () => family.printSource(row));
    },
  );

  return { access, recordReply };
}
