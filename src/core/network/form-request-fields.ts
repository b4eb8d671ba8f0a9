import { startOfLocalDay, toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import { formNumberText, type FormNumber } from '#/core/json/number-forms';

/** What a form sends: text as typed, a number in its typed form, a day. */
type FormFieldValue = string | FormNumber | Date;

/** A form's day goes as its local midnight in the server's date-time text. */
const dayText = (day: Date): string => toServerDateTime(startOfLocalDay(day));

function fieldText(value: FormFieldValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return dayText(value);
  return formNumberText(value);
}

/**
 * A multipart form's text fields, named and ordered as the server takes them: each value under its own name,
 * text as it is, a number as typed (100, 100.5), a date cut to its local midnight.
 */
export function formTextFields<N extends string>(
  values: Readonly<Record<N, FormFieldValue>>,
  names: readonly N[],
): [name: string, value: string][] {
  return names.map((name) => [name, fieldText(values[name])]);
}

/**
 * The same values as JSON keys, in the order of `names`: a number is written in its own form, a date as its
 * day's midnight.
 */
export function formJsonFields<N extends string>(
  values: Readonly<Record<N, FormFieldValue>>,
  names: readonly N[],
): { readonly [key: string]: JsonValue } {
  return Object.fromEntries(
    names.map((name) => {
      const value: FormFieldValue = values[name];
      return [name, value instanceof Date ? dayText(value) : value];
    }),
  );
}
