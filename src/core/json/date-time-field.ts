import { isValid, parseISO } from 'date-fns';
import * as z from 'zod/mini';
import { toServerDateTime } from '#/core/formatters/date-format';
import type { Field } from './json-record';

/**
 * A date-time field, read in any ISO 8601 form (no zone designator is local time) and written as local time
 * without zone. A module of its own, so that the records of the first screens leave the date parser out of the
 * start-up code.
 */
export const dateTimeField = {
  schema: z
    .pipe(
      z.string(),
      z.transform((text: string) => parseISO(text)),
    )
    .check(z.refine((date: Date) => isValid(date), { error: 'expected an ISO 8601 date-time' })),
  write: (date: Date) => toServerDateTime(date),
} satisfies Field;
