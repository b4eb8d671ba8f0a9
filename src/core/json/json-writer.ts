import { JsonDecimal, type JsonValue } from './json-value';
import { decimalDisplayForm, formNumberText, type FormNumber } from './number-forms';

function isFormNumber(value: object): value is FormNumber {
  return (
    'isInteger' in value &&
    'value' in value &&
    typeof value.value === 'number' &&
    Object.keys(value).length === 2
  );
}

function writeNumber(text: string): string {
  // JSON has no NaN or Infinity; sending null is better than a body the server cannot read.
  return /^-?\d/.test(text) ? text : 'null';
}

/** The one serialiser of request bodies: keys in insertion order, integers as digits, decimals with ".0". */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number')
    return writeNumber(Number.isInteger(value) ? String(value) : decimalDisplayForm(value));
  if (value instanceof JsonDecimal) return writeNumber(decimalDisplayForm(value.value));
  if (Array.isArray(value)) return `[${(value as readonly JsonValue[]).map(writeJson).join(',')}]`;
  if (isFormNumber(value)) return writeNumber(formNumberText(value));
  const entries = Object.entries(value as { readonly [key: string]: JsonValue });
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`).join(',')}}`;
}
