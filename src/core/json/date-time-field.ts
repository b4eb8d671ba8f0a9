import { isValid, parseISO } from 'date-fns';
import * as z from 'zod/mini';
import { toServerDateTime } from '../formatters/date-format';
import type { Field } from './json-record';

const dateTimeSchema = z
  .pipe(
    z.string(),
    z.transform((text: string) => parseISO(text)),
  )
  .check(z.refine((date: Date) => isValid(date), { error: 'expected an ISO 8601 date-time' }));

/**
 * A date-time field: read in any ISO 8601 form (no zone designator is local time), written as local time without
 * zone. On its own, so that records without dates do not bring the date parser into the start-up chunk.
 */
export const dateTimeField: Field<typeof dateTimeSchema> = {
  schema: dateTimeSchema,
  write: (date: Date) => toServerDateTime(date),
};
