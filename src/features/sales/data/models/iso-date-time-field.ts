import { isValid, parseISO } from 'date-fns';
import * as z from 'zod/mini';

/** A date-time in any ISO 8601 form: without a zone designator it is local time, with "Z" or an offset it is not. */
export const isoDateTimeField = z
  .pipe(
    z.string(),
    z.transform((text: string) => parseISO(text)),
  )
  .check(z.refine((date: Date) => isValid(date), { error: 'expected an ISO 8601 date-time' }));
