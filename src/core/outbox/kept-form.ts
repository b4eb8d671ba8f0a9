import { parseISO } from 'date-fns';
import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { sendMultipartForm } from '#/core/network/custom-http-multipart-request';
import { responseText } from '#/core/network/reply-text';
import type { PickedFile } from '#/core/platform/pictures/device-pickers-api';
import type { MatchCandidate, OutboxFamilyName, OutboxSummary } from './outbox-entry';
import { activeOutbox } from './outbox-session';
import type { ServerAnswer } from './send-outcome';
import { readServerAnswer } from './server-answer';

/**
 * A record sent as a multipart form with its attachment (a receipt, a payment), kept as it goes on the wire:
 * its text fields in order, and the file as bytes, never as base64 text. `customer` (the customer record's
 * JSON) and `draft` are for the form it opens in again.
 */
const keptFormSchema = z.object({
  url: z.string(),
  fields: z.array(z.tuple([z.string(), z.string()])),
  file: z.object({ field: z.string(), fileName: z.string(), blob: z.instanceof(Blob) }),
  customer: z.string(),
  /** The page's own form state (plain data), to open it again as the officer left it. */
  draft: z.unknown(),
});
export type KeptForm = z.output<typeof keptFormSchema>;

/** Where a page's new record goes when the server gives no answer, with how the outbox lists it. */
export interface KeptFormTarget {
  readonly family: OutboxFamilyName;
  readonly summary: OutboxSummary;
  /** The customer record's JSON. */
  readonly customer: string;
  /** The page's form state, plain data. */
  readonly draft: unknown;
  /** The refused entry of the outbox this form corrects; none for a new record. */
  readonly entryId?: string | undefined;
}

export function readKeptForm(payload: unknown): KeptForm {
  return decodeWith(keptFormSchema, 'kept form', payload);
}

/** The field's value, "" when the form has none. */
export function keptField(fields: readonly (readonly [string, string])[], name: string): string {
  return fields.find(([field]) => field === name)?.[1] ?? '';
}

/**
 * The records a kept form may have become: its customer's of its day (its "customerId" and "paymentDate"
 * fields), by the family's own list search, each as a candidate with its match fields.
 */
export async function findKeptFormRecords<R>(
  payload: unknown,
  search: (customerId: string, day: Date) => Promise<readonly R[]>,
  candidateOf: (record: R) => MatchCandidate,
): Promise<readonly MatchCandidate[]> {
  const { fields } = readKeptForm(payload);
  const found = await search(keptField(fields, 'customerId'), parseISO(keptField(fields, 'paymentDate')));
  return found.map(candidateOf);
}

/** Sends a kept form as the page sent it; the stored record's code is under "code". */
export async function sendKeptForm(payload: unknown): Promise<ServerAnswer> {
  const form = readKeptForm(payload);
  const response = await sendMultipartForm({ url: form.url, fields: form.fields, file: form.file });
  return readServerAnswer(response.status, responseText(response), 'code');
}

/** A refused entry's kept form as its page opens it again to be corrected. */
export interface OpenedKeptForm<C, D> {
  readonly entryId: string;
  readonly customer: C;
  readonly paymentDate: Date;
  readonly draft: D;
  readonly attachment: PickedFile;
}

/**
 * Reads a refused entry back for its form: the customer through its record, the page's draft through the
 * page's schema. A form of another shape (kept by another version of the page) is refused here, before any
 * page holds it; the entry itself stays as it was.
 */
export async function openKeptEntry<C, S extends z.ZodMiniType>(
  entryId: string,
  readCustomer: (json: unknown) => C,
  draftSchema: S,
): Promise<OpenedKeptForm<C, z.output<S>>> {
  const form = readKeptForm(await activeOutbox()?.readPayload(entryId));
  return {
    entryId,
    customer: readCustomer(readJson(form.customer)),
    paymentDate: parseISO(keptField(form.fields, 'paymentDate')),
    draft: decodeWith(draftSchema, 'kept draft', form.draft),
    attachment: { path: form.file.fileName, blob: form.file.blob },
  };
}
