import { parseISO } from 'date-fns';
import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import { CustomHttpMultipartRequest } from '#/core/network/custom-http-multipart-request';
import { responseText } from '#/core/network/reply-text';
import { toHttpResponse } from '#/core/network/streamed-response';
import type { OutboxFamilyName, OutboxSummary } from './outbox-entry';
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

/** Sends a kept form as the page sent it; the stored record's code is under "code". */
export async function sendKeptForm(payload: unknown): Promise<ServerAnswer> {
  const form = readKeptForm(payload);
  const streamed = await new CustomHttpMultipartRequest().send({
    url: form.url,
    headers: [['Content-type', 'multipart/form-data']],
    fields: form.fields,
    file: form.file,
  });
  const response = await toHttpResponse(streamed);
  return readServerAnswer(response.status, responseText(response), 'code');
}

/** A kept form's parts as its page opens it again: the customer's JSON, the day, the page's draft, the file. */
export function openKeptForm(payload: unknown) {
  const form = readKeptForm(payload);
  return {
    customerJson: form.customer,
    paymentDate: parseISO(keptField(form.fields, 'paymentDate')),
    draft: form.draft,
    attachment: { path: form.file.fileName, blob: form.file.blob },
  };
}
