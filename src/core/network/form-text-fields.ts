import { startOfLocalDay, toServerDateTime } from '#/core/formatters/date-format';
import { formNumberText, type FormNumber } from '#/core/json/number-forms';

/** What a form sends in a text field: text as typed, a number in its typed form, a day. */
type FormFieldValue = string | FormNumber | Date;

function fieldText(value: FormFieldValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return toServerDateTime(startOfLocalDay(value));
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
