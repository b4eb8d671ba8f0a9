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

/** The longest text any body field takes unless its schema says otherwise. */
export const MAX_TEXT_LENGTH = 1000;

/** Control characters other than tab and line breaks; a remark may hold those, no field holds the rest. */
const CONTROL_CHARACTER = /\p{Cc}/u;
const LAYOUT_CHARACTERS = /[\t\n\r]/g;

/** True when the text holds no control character, or only tabs and line breaks where `layout` allows them. */
export function isPlainText(value: string, layout = false): boolean {
  return !CONTROL_CHARACTER.test(layout ? value.replace(LAYOUT_CHARACTERS, '') : value);
}

function textOf(typeError: string, maxLength: number, layout = false) {
  return z.string({ error: typeError }).check(
    z.maxLength(maxLength, { error: `must be a text of at most ${maxLength} characters` }),
    z.refine((value) => isPlainText(value, layout), {
      error: layout
        ? 'must not contain control characters other than tabs and line breaks'
        : 'must not contain control characters',
    }),
  );
}

const notBlank = (value: string): boolean => value.trim() !== '';

/** A text of at most `maxLength` characters. */
export function textUpTo(maxLength: number) {
  return textOf('must be a text', maxLength);
}

/** A remark of at most `maxLength` characters: free text that may run over lines. */
export function remarkUpTo(maxLength: number) {
  return textOf('must be a text', maxLength, true);
}

/** Any JSON text up to MAX_TEXT_LENGTH. */
export const text = textUpTo(MAX_TEXT_LENGTH);

/** A remark of any length up to MAX_TEXT_LENGTH. */
export const remark = remarkUpTo(MAX_TEXT_LENGTH);
/** A text that must not be empty or blank. */
export const requiredText = text.check(z.refine(notBlank, { error: 'must be a non-empty text' }));

/** A text or null. */
export const nullableText = z.nullable(textOf('must be a text or null', MAX_TEXT_LENGTH));

/** null, or an id text that is not blank. */
export const optionalId = z.nullable(
  textOf('must be an id text or null', MAX_TEXT_LENGTH).check(
    z.refine(notBlank, { error: 'must be an id text or null' }),
  ),
);

export const boolean = z.boolean({ error: 'must be true or false' });

const DATE_TIME_ERROR = 'must be a local date-time "yyyy-MM-ddTHH:mm:ss.SSS"';

/** A local date-time text "yyyy-MM-ddTHH:mm:ss.SSS" (no zone) naming a real moment. */
export const dateTime = z
  .string({ error: DATE_TIME_ERROR })
  .check(z.refine(isLocalDateTime, { error: DATE_TIME_ERROR }));

/** A date-time of business in the years 2000 to 2100 (an order's date, a receipt's date). */
export const businessDateTime = dateTime.check(
  z.refine((value) => value >= '2000-01-01' && value < '2101-01-01', {
    error: 'must be a date in the years 2000 to 2100',
  }),
);

/** A JSON integer written without fraction or exponent (50 and -1, never 50.0 or 5e1), as a safe number. */
export const integer = z.pipe(
  z.custom<LosslessNumber>((value) => isLosslessNumber(value) && INTEGER_TEXT.test(value.value), {
    error: 'must be an integer (a number without fraction)',
  }),
  z
    .transform((value: LosslessNumber) => Number(value.value))
    .check(z.refine(Number.isSafeInteger, { error: 'must be an integer in range' })),
);

/** An integer from `min` to `max`. */
export function integerBetween(min: number, max: number) {
  return integer.check(
    z.refine((value) => value >= min && value <= max, { error: `must be an integer from ${min} to ${max}` }),
  );
}

/** A count of bags, units or kilograms: never negative, never absurd. */
export const count = integerBetween(0, 1_000_000_000);

/** Any finite JSON number, given as its written text so that it is stored exactly as sent. */
export const decimal = z.pipe(
  z.custom<LosslessNumber>((value) => isLosslessNumber(value) && Number.isFinite(Number(value.value)), {
    error: 'must be a number',
  }),
  z.transform((value: LosslessNumber) => value.value),
);

/** Digits of the number's text before any exponent: 1e-400 has a 1 there, though it reads as 0. */
const hasNonZeroDigit = (numberText: string): boolean => /[1-9]/.test(numberText.split(/[eE]/)[0] ?? '');

/**
 * A number from `min` to `max` as its written text (integers, decimals and 0 in any written form). A non-zero
 * number smaller than a billionth is refused too: no amount, rate or share is that small, and 1e-400 would be
 * stored as written yet read back as 0.
 */
export function decimalBetween(min: number, max: number) {
  return decimal.check(
    z.refine(
      (numberText) => {
        const value = Number(numberText);
        const tiny = hasNonZeroDigit(numberText) && Math.abs(value) < 1e-9;
        return value >= min && value <= max && !tiny;
      },
      { error: `must be a number from ${min} to ${max}` },
    ),
  );
}

/** The largest amount, rate or total taken: a trillion taka. */
export const MAX_AMOUNT = 1_000_000_000_000;

/** A money amount, rate, discount or total that cannot be negative. */
export const amount = decimalBetween(0, MAX_AMOUNT);

/** A money figure that may fall below zero, such as a net rate after discounts. */
export const signedAmount = decimalBetween(-MAX_AMOUNT, MAX_AMOUNT);

/** A percentage from 0 to 100. */
export const percentage = decimalBetween(0, 100);

/** A nested JSON object with exactly these keys. */
export function record<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  return z.strictObject(shape, { error: 'must be an object' });
}

/** An array whose every item is read with `item`, of at most `maxItems` items. */
export function list<Item extends z.core.SomeType>(item: Item, maxItems: number) {
  return z
    .array(item, { error: 'must be an array' })
    .check(z.maxLength(maxItems, { error: `must have at most ${maxItems} items` }));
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
