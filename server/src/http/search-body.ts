import * as z from 'zod/mini';
import { datePart } from '../time/local-date-time.js';
import { body, boolean, dateTime, integer, text } from './body-schemas.js';

// The search convention shared by every list: "page" (-1 = everything), "orderBy" naming a field of the
// record, and "isAscending". orderBy is mapped through a fixed table to SQL, never pasted in.

export const PAGE_SIZE = 20;

export const page = integer.check(
  z.refine((value) => value === -1 || value >= 1, { error: 'must be -1 or a page number from 1' }),
);

type Columns = Readonly<Record<string, string>>;

/** The body keys "page", "orderBy" (one of the table's names) and "isAscending", to spread into a body. */
export function searchFields<C extends Columns>(columns: C) {
  const names = Object.keys(columns) as [Extract<keyof C, string>, ...Extract<keyof C, string>[]];
  return {
    page,
    orderBy: z.enum(names, { error: `must be one of: ${names.join(', ')}` }),
    isAscending: boolean,
  };
}

/**
 * The search of a list over a date range (both ends read as days), by the officer's own id or by one of his
 * customers, never both.
 */
export function rangeSearchBody<C extends Columns>(columns: C) {
  return body({
    ...searchFields(columns),
    fromDate: z.pipe(dateTime, z.transform(datePart)),
    toDate: z.pipe(dateTime, z.transform(datePart)),
    customerId: z.optional(text),
    customerMarketingOfficerId: z.optional(text),
  }).check((context) => {
    const search = context.value;
    const byCustomer = search.customerId !== undefined;
    if (byCustomer === (search.customerMarketingOfficerId === undefined)) return;
    context.issues.push({
      code: 'custom',
      path: ['customerMarketingOfficerId'],
      input: byCustomer ? search.customerMarketingOfficerId : undefined,
      message: 'is not known',
    });
  });
}

/** SQL ORDER BY text built only from the table's own entries, with a tie-breaker for a stable order. */
export function orderSql<C extends Columns>(
  columns: C,
  search: { orderBy: keyof C; isAscending: boolean },
  tieBreaker: string,
): string {
  const direction = search.isAscending ? 'ASC' : 'DESC';
  return `${columns[search.orderBy]} ${direction}, ${tieBreaker} ${direction}`;
}

/** SQL LIMIT/OFFSET for a page; page -1 takes all. */
export function limitSql(page: number): string {
  return page === -1 ? '' : ` LIMIT ${PAGE_SIZE} OFFSET ${(page - 1) * PAGE_SIZE}`;
}

/** The data of a search reply: the records under "item1" and the number of matches under "item2". */
export function searchResult(records: readonly unknown[], total: number): Record<string, unknown> {
  return { item1: records, item2: total };
}
