import { isLosslessNumber } from 'lossless-json';
import { HttpError } from './http-error.js';

// Strict reading of request bodies: every key the client writes must be present with the right JSON type,
// integers must be written without fraction or exponent, and unknown keys are refused. Failures are 400s
// that name the offending key.

const INTEGER_TEXT = /^-?\d+$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?$/;

function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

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

export class ObjectReader {
  private readonly seen = new Set<string>();

  private constructor(
    private readonly value: Record<string, unknown>,
    private readonly path: string,
  ) {}

  /** Reads the body (or a nested value) as a JSON object, refusing anything else. */
  static of(value: unknown, path = 'body'): ObjectReader {
    if (!isPlainObject(value)) throw badRequest(`The ${path} must be a JSON object.`);
    return new ObjectReader(value, path);
  }

  private where(key: string): string {
    return this.path === 'body' ? `"${key}"` : `"${this.path}.${key}"`;
  }

  private raw(key: string): unknown {
    this.seen.add(key);
    if (!Object.prototype.hasOwnProperty.call(this.value, key)) {
      throw badRequest(`The field ${this.where(key)} is required.`);
    }
    return this.value[key];
  }

  private fail(key: string, what: string): never {
    throw badRequest(`The field ${this.where(key)} must be ${what}.`);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.value, key);
  }

  text(key: string): string {
    const v = this.raw(key);
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  nullableText(key: string): string | null {
    const v = this.raw(key);
    if (v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text or null');
  }

  /** A text that must not be empty or blank. */
  requiredText(key: string): string {
    const v = this.text(key);
    return v.trim() === '' ? this.fail(key, 'a non-empty text') : v;
  }

  dateTime(key: string): string {
    const v = this.raw(key);
    return typeof v === 'string' && isLocalDateTime(v)
      ? v
      : this.fail(key, 'a local date-time "yyyy-MM-ddTHH:mm:ss.SSS"');
  }

  boolean(key: string): boolean {
    const v = this.raw(key);
    return typeof v === 'boolean' ? v : this.fail(key, 'true or false');
  }

  integer(key: string): number {
    const v = this.raw(key);
    if (!isLosslessNumber(v) || !INTEGER_TEXT.test(v.value)) {
      return this.fail(key, 'an integer (a number without fraction)');
    }
    const n = Number(v.value);
    return Number.isSafeInteger(n) ? n : this.fail(key, 'an integer in range');
  }

  /** A decimal field: any JSON number, returned as its written text so it is stored as sent. */
  decimal(key: string): string {
    const v = this.raw(key);
    if (!isLosslessNumber(v) || !Number.isFinite(Number(v.value))) return this.fail(key, 'a number');
    return v.value;
  }

  nullableDecimal(key: string): string | null {
    return this.raw(key) === null ? null : this.decimal(key);
  }

  /** A nested object, given to `read` with its own reader; its unknown keys are refused too. */
  object<T>(key: string, read: (item: ObjectReader) => T): T {
    const v = this.raw(key);
    if (!isPlainObject(v)) return this.fail(key, 'an object');
    const reader = new ObjectReader(v, this.nested(key));
    const result = read(reader);
    reader.done();
    return result;
  }

  nullableObject<T>(key: string, read: (item: ObjectReader) => T): T | null {
    return this.raw(key) === null ? null : this.object(key, read);
  }

  /** An array of objects, each given to `read` with its own reader. */
  objects<T>(key: string, read: (item: ObjectReader) => T): T[] {
    const v = this.raw(key);
    if (!Array.isArray(v)) return this.fail(key, 'an array');
    return v.map((item, index) => {
      const reader = ObjectReader.of(item, `${this.nested(key)}[${index}]`);
      const result = read(reader);
      reader.done();
      return result;
    });
  }

  private nested(key: string): string {
    return this.path === 'body' ? key : `${this.path}.${key}`;
  }

  /** Refuses keys that were never read. */
  done(): void {
    for (const key of Object.keys(this.value)) {
      if (!this.seen.has(key)) throw badRequest(`The field ${this.where(key)} is not known.`);
    }
  }
}

/** Reads a whole body with `read`, then refuses unknown keys. */
export function readBody<T>(body: unknown, read: (reader: ObjectReader) => T): T {
  const reader = ObjectReader.of(body);
  const result = read(reader);
  reader.done();
  return result;
}
