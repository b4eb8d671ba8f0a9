import type { Multipart, MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import type * as z from 'zod/mini';
import { HttpError } from '../http/http-error.js';
import {
  MAX_TEXT_LENGTH,
  amount,
  businessDateTime,
  remark,
  requiredText,
  text,
} from '../http/body-schemas.js';
import { checkedAttachmentKind } from './attachment-check.js';
import type { AttachmentKind } from './attachment-kind.js';

// Multipart forms of the receipt pages: the text fields a form declares, each read by its kind as it arrives,
// and at most one file, checked by its bytes. A form is read within bounds: each text a few KB, no more fields
// than the form has, an unknown or repeated field refused at once, and every byte held counted against the
// memory of all uploads in flight. Failures are 400s that name the field (413 for a file over the limit, 503
// when the uploads in flight hold all they may).

export const ATTACHMENT_FIELD = 'fileDetails';
export const ATTACHMENT_LIMIT_BYTES = 10 * 1024 * 1024;
const LIMIT_TEXT = '10 MB';

/** Room for a text of MAX_TEXT_LENGTH characters in UTF-8, which takes up to three bytes for each. */
const FIELD_LIMIT_BYTES = MAX_TEXT_LENGTH * 3;

/** Amounts in a form are plain decimal texts (100, 100.5): no sign, no exponent, no thousands separators. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * How a form field is read: any text, a remark (which may run over lines), a record id (not empty, nor the
 * word null, which a form writes for no value), a money amount in plain decimals kept as written, or a
 * date-time of business.
 */
export type FormFieldKind = 'text' | 'remark' | 'id' | 'amount' | 'dateTime';

export type FormShape = Readonly<Record<string, FormFieldKind>>;

export type FormValues<Shape extends FormShape> = { readonly [Key in keyof Shape]: string };

export interface UploadedFile {
  readonly kind: AttachmentKind;
  readonly bytes: Buffer;
}

export interface MultipartForm<Shape extends FormShape> {
  readonly values: FormValues<Shape>;
  /** The one file of the form; undefined when none was sent. */
  readonly file: UploadedFile | undefined;
}

/** `rest` completes the sentence, as the body schemas' errors do: "must be a text". */
function badField(name: string, rest: string): HttpError {
  return new HttpError(400, `The field "${name}" ${rest}.`);
}

function parsed<T>(name: string, schema: z.ZodMiniType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw badField(name, result.error.issues[0]?.message ?? 'is not valid');
}

function readField(name: string, kind: FormFieldKind, value: string): string {
  switch (kind) {
    case 'text':
      return parsed(name, text, value);
    case 'remark':
      return parsed(name, remark, value);
    case 'id':
      if (value.trim() === 'null') throw badField(name, 'must be an id');
      return parsed(name, requiredText, value.trim());
    case 'amount':
      if (!PLAIN_DECIMAL.test(value.trim()))
        throw badField(name, 'must be a number written in plain decimals');
      return parsed(name, amount, new LosslessNumber(value.trim()));
    case 'dateTime':
      return parsed(name, businessDateTime, value.trim());
  }
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

const PARSER_REFUSALS: readonly (readonly [code: string, message: string])[] = [
  ['FST_FILES_LIMIT', `Send one file only, as "${ATTACHMENT_FIELD}".`],
  ['FST_INVALID_JSON_FIELD_ERROR', 'The form fields must be plain text, not JSON.'],
  ['FST_FIELDS_LIMIT', 'The form has more fields than it takes.'],
  ['FST_PARTS_LIMIT', 'The form has more fields than it takes.'],
];

/** What the form parser's failure means to the client: a 400 with a message, whatever broke the form. */
function refusalOf(error: unknown): Error {
  if (error instanceof HttpError) return error;
  const known = PARSER_REFUSALS.find(([code]) => hasCode(error, code));
  return new HttpError(400, known?.[1] ?? 'The request is not a well-formed multipart form.');
}

async function readFile(request: FastifyRequest, part: MultipartFile): Promise<UploadedFile> {
  if (part.fieldname !== ATTACHMENT_FIELD) {
    throw new HttpError(
      400,
      `The file field "${part.fieldname}" is not known; send the file as "${ATTACHMENT_FIELD}".`,
    );
  }
  const chunks: Buffer[] = [];
  for await (const chunk of part.file as AsyncIterable<Buffer>) {
    request.server.uploadMemory.take(request, chunk.length);
    chunks.push(chunk);
  }
  if (part.file.truncated) {
    throw new HttpError(413, `The file "${ATTACHMENT_FIELD}" is larger than ${LIMIT_TEXT}.`);
  }
  const bytes = Buffer.concat(chunks);
  return { kind: checkedAttachmentKind(ATTACHMENT_FIELD, bytes), bytes };
}

function readText(
  request: FastifyRequest,
  shape: FormShape,
  part: MultipartValue,
  values: Map<string, string>,
): void {
  const name = part.fieldname;
  const kind = Object.hasOwn(shape, name) ? shape[name] : undefined;
  if (kind === undefined) throw new HttpError(400, `The field "${name}" is not known.`);
  if (values.has(name)) throw new HttpError(400, `The field "${name}" is sent twice.`);
  if (typeof part.value !== 'string') throw badField(name, 'must be plain text');
  if (part.valueTruncated) throw new HttpError(400, `The field "${name}" is too long.`);
  request.server.uploadMemory.take(request, Buffer.byteLength(part.value));
  values.set(name, readField(name, kind, part.value));
}

/**
 * Reads the form of `shape` and at most one file; refuses a request that is not a well-formed one, a field
 * the form does not have or sends twice, a missing field, and a file that is not a document we take.
 */
export async function readMultipartForm<Shape extends FormShape>(
  request: FastifyRequest,
  shape: Shape,
): Promise<MultipartForm<Shape>> {
  if (!request.isMultipart()) throw new HttpError(400, 'The request must be a multipart form.');
  const fieldCount = Object.keys(shape).length;
  const values = new Map<string, string>();
  let file: UploadedFile | undefined;
  try {
    // One field and one part more than the form has, so that the first one too many arrives and is refused by
    // its name (it can only be unknown or repeated); the parser stops anything beyond.
    const parts: AsyncIterable<Multipart> = request.parts({
      limits: {
        fields: fieldCount + 1,
        fieldSize: FIELD_LIMIT_BYTES,
        fieldNameSize: 100,
        files: 1,
        fileSize: ATTACHMENT_LIMIT_BYTES,
        parts: fieldCount + 2,
        headerPairs: 8,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') file = await readFile(request, part);
      else readText(request, shape, part, values);
    }
  } catch (error) {
    throw refusalOf(error);
  }
  for (const name of Object.keys(shape)) if (!values.has(name)) throw badField(name, 'is required');
  return { values: Object.fromEntries(values) as FormValues<Shape>, file };
}

/** The form's file, which the receipt forms cannot do without. */
export function requireFile(form: MultipartForm<FormShape>): UploadedFile {
  if (form.file === undefined) throw new HttpError(400, `The file "${ATTACHMENT_FIELD}" is required.`);
  return form.file;
}
