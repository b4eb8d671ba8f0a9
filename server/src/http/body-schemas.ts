import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import * as z from 'zod/mini';
import { HttpError } from './http-error.js';

// Request bodies are described by zod schemas built from the field forms below and read with `parseBody`.
// Bodies arrive through the number-keeping JSON reader, so every JSON number is a LosslessNumber holding its
// written text: an integer field can refuse 50.0, and a decimal keeps "120.00" as sent.
//
// Each field form's error is the rest of a sentence ("must be a text"); `parseBody` puts the field's path in
// front: 'The field "saleOrderDetails[0].rate" must be a number.' A missing key reads "is required", an
// unknown one "is not known" (use `body` or `record` for objects: both refuse unknown keys).

const INTEGER_TEXT = /^-?\d+$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?$/;

/** True when the text is a local date-time "yyyy-MM-ddTHH:mm:ss[.SSS[SSS]]" naming a real moment. */
export function isLocalDateTime(text: string): boolean {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) return false;
  const [, y, mo, d, h, mi, s] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return (
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60
  );
}

/** Any JSON text. */
export const text = z.string({ error: 'must be a text' });

/** A text that must not be empty or blank. */
export const requiredText = text.check(
  z.refine((value) => value.trim() !== '', { error: 'must be a non-empty text' }),
);

/** A text or null. */
export const nullableText = z.nullable(z.string({ error: 'must be a text or null' }));

/** null, or an id text that is not blank. */
export const optionalId = z.nullable(
  z
    .string({ error: 'must be an id text or null' })
    .check(z.refine((value) => value.trim() !== '', { error: 'must be an id text or null' })),
);

export const boolean = z.boolean({ error: 'must be true or false' });

/** A local date-time text "yyyy-MM-ddTHH:mm:ss.SSS" (no zone) naming a real moment. */
export const dateTime = z
  .string({ error: 'must be a local date-time "yyyy-MM-ddTHH:mm:ss.SSS"' })
  .check(z.refine(isLocalDateTime, { error: 'must be a local date-time "yyyy-MM-ddTHH:mm:ss.SSS"' }));

/** A JSON integer written without fraction or exponent (50 and -1, never 50.0 or 5e1), as a safe number. */
export const integer = z.pipe(
  z.custom<LosslessNumber>((value) => isLosslessNumber(value) && INTEGER_TEXT.test(value.value), {
    error: 'must be an integer (a number without fraction)',
  }),
  z
    .transform((value: LosslessNumber) => Number(value.value))
    .check(z.refine(Number.isSafeInteger, { error: 'must be an integer in range' })),
);

/** Any finite JSON number, given as its written text so that it is stored exactly as sent. */
export const decimal = z.pipe(
  z.custom<LosslessNumber>((value) => isLosslessNumber(value) && Number.isFinite(Number(value.value)), {
    error: 'must be a number',
  }),
  z.transform((value: LosslessNumber) => value.value),
);

export const nullableDecimal = z.nullable(decimal);

/** A nested JSON object with exactly these keys. */
export function record<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  return z.strictObject(shape, { error: 'must be an object' });
}

/** An array whose every item is read with `item`. */
export function list<Item extends z.core.SomeType>(item: Item) {
  return z.array(item, { error: 'must be an array' });
}

/** A whole request body: a JSON object with exactly these keys. */
export function body<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  return z.strictObject(shape, { error: 'must be a JSON object' });
}

/** A schema of a body that reads as `Output`, for code that takes any body's schema. */
export type BodySchema<Output> = z.ZodMiniType<Output>;

/** '"a"', '"a.b"' or '"lines[2].rate"' for a path of keys and indexes. */
function fieldName(path: readonly PropertyKey[]): string {
  let name = '';
  for (const key of path) {
    name += typeof key === 'number' ? `[${key}]` : name === '' ? String(key) : `.${String(key)}`;
  }
  return `"${name}"`;
}

function messageOf(issue: z.core.$ZodIssue): string {
  if (issue.code === 'unrecognized_keys') {
    return `The field ${fieldName([...issue.path, issue.keys[0] ?? ''])} is not known.`;
  }
  if (issue.path.length === 0) return `The body ${issue.message}.`;
  // JSON cannot carry undefined: an undefined value is a key the body left out.
  const rest = issue.input === undefined ? 'is required' : issue.message;
  return `The field ${fieldName(issue.path)} ${rest}.`;
}

/**
 * Reads a request body with `schema`; a body that does not fit is refused with HttpError 400 whose message
 * names the first field at fault. Routes call it first thing: `const input = parseBody(mySchema, request.body)`.
 */
export function parseBody<Schema extends z.ZodMiniType>(schema: Schema, value: unknown): z.output<Schema> {
  const result = schema.safeParse(value, { reportInput: true });
  if (result.success) return result.data;
  const [first] = result.error.issues;
  throw new HttpError(400, first === undefined ? 'The request body is not valid.' : messageOf(first));
}
