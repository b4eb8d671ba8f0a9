import type { Multipart, MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error.js';
import { LosslessNumber } from 'lossless-json';
import type * as z from 'zod/mini';
import { amount, businessDateTime, requiredText, text } from '../http/body-schemas.js';
import { attachmentKindOf, type AttachmentKind } from './attachment-kind.js';

// Multipart forms of the receipt pages: text fields, each read by its type, and exactly one file, checked by
// its bytes. Failures are 400s (413 for a file over the limit) that name the field.

export const ATTACHMENT_FIELD = 'fileDetails';
const LIMIT_TEXT = '10 MB';

/** Amounts in a form are plain decimal texts (100, 100.5): no sign, no exponent, no thousands separators. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

export interface UploadedFile {
  readonly kind: AttachmentKind;
  readonly bytes: Buffer;
}

/** `rest` completes the sentence, as the body schemas' errors do: "must be a text". */
function badField(name: string, rest: string): HttpError {
  return new HttpError(400, `The field "${name}" ${rest}.`);
}

/**
 * The text fields of a form, each read by the same field schemas as JSON bodies (so the same bounds and
 * messages), and `done` refuses any field that was not read.
 */
export class FormFields {
  private readonly seen = new Set<string>();

  constructor(private readonly values: ReadonlyMap<string, string>) {}

  text(name: string): string {
    return this.parse(name, text, this.raw(name));
  }

  /** A record id: any text but an empty one (or the word null, which a form writes for no value). */
  id(name: string): string {
    const value = this.raw(name).trim();
    if (value === 'null') throw badField(name, 'must be an id');
    return this.parse(name, requiredText, value);
  }

  /** A money amount in plain decimals, kept as written. */
  amount(name: string): string {
    const value = this.raw(name).trim();
    if (!PLAIN_DECIMAL.test(value)) throw badField(name, 'must be a number written in plain decimals');
    return this.parse(name, amount, new LosslessNumber(value));
  }

  dateTime(name: string): string {
    return this.parse(name, businessDateTime, this.raw(name).trim());
  }

  done(): void {
    for (const name of this.values.keys()) {
      if (!this.seen.has(name)) throw new HttpError(400, `The field "${name}" is not known.`);
    }
  }

  private raw(name: string): string {
    this.seen.add(name);
    const value = this.values.get(name);
    if (value === undefined) throw badField(name, 'is required');
    return value;
  }

  private parse<T>(name: string, schema: z.ZodMiniType<T>, value: unknown): T {
    const result = schema.safeParse(value);
    if (result.success) return result.data;
    throw badField(name, result.error.issues[0]?.message ?? 'is not valid');
  }
}

export interface MultipartForm {
  readonly fields: FormFields;
  /** The one file of the form; undefined when none was sent. */
  readonly file: UploadedFile | undefined;
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

async function readFile(part: MultipartFile): Promise<UploadedFile> {
  if (part.fieldname !== ATTACHMENT_FIELD) {
    await part.toBuffer().catch(() => undefined);
    throw new HttpError(
      400,
      `The file field "${part.fieldname}" is not known; send the file as "${ATTACHMENT_FIELD}".`,
    );
  }
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    if (hasCode(error, 'FST_REQ_FILE_TOO_LARGE')) {
      throw new HttpError(413, `The file "${ATTACHMENT_FIELD}" is larger than ${LIMIT_TEXT}.`);
    }
    throw error;
  }
  const kind = attachmentKindOf(bytes);
  if (kind === undefined) {
    throw new HttpError(
      400,
      `The file "${ATTACHMENT_FIELD}" must be a JPEG or PNG picture or a PDF document.`,
    );
  }
  return { kind, bytes };
}

function readText(part: MultipartValue, values: Map<string, string>): void {
  const name = part.fieldname;
  if (values.has(name)) throw new HttpError(400, `The field "${name}" is sent twice.`);
  // A part declared as JSON arrives parsed; the forms send plain text only.
  if (typeof part.value !== 'string') throw badField(name, 'must be plain text');
  if (part.valueTruncated) throw new HttpError(400, `The field "${name}" is too long.`);
  values.set(name, part.value);
}

/** The parts of the form; a second file and a field declared as JSON are refused with a message that says
 * what to send. */
async function* partsOf(request: FastifyRequest): AsyncGenerator<Multipart> {
  try {
    yield* request.parts();
  } catch (error) {
    if (hasCode(error, 'FST_FILES_LIMIT')) {
      throw new HttpError(400, `Send one file only, as "${ATTACHMENT_FIELD}".`);
    }
    if (hasCode(error, 'FST_INVALID_JSON_FIELD_ERROR')) {
      throw new HttpError(400, 'The form fields must be plain text, not JSON.');
    }
    throw error;
  }
}

/** Reads the whole form; refuses a request that is not one, a repeated field and a file of the wrong kind. */
export async function readMultipartForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new HttpError(400, 'The request must be a multipart form.');
  const values = new Map<string, string>();
  let file: UploadedFile | undefined;
  for await (const part of partsOf(request)) {
    if (part.type === 'file') file = await readFile(part);
    else readText(part, values);
  }
  return { fields: new FormFields(values), file };
}

/** The form's file, which the receipt forms cannot do without. */
export function requireFile(form: MultipartForm): UploadedFile {
  if (form.file === undefined) throw new HttpError(400, `The file "${ATTACHMENT_FIELD}" is required.`);
  return form.file;
}
