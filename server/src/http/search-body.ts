import { HttpError } from './http-error.js';
import type { ObjectReader } from './request-body.js';

// The search convention shared by every list: "page" (-1 = everything), "orderBy" naming a field of the
// record, and "isAscending". orderBy is mapped through a fixed table to SQL, never pasted in.

export interface SearchOrder {
  /** SQL ORDER BY text built only from the table's own entries. */
  readonly orderSql: string;
  readonly page: number;
}

export const PAGE_SIZE = 20;

export function readPage(reader: ObjectReader): number {
  const page = reader.integer('page');
  if (page !== -1 && page < 1)
    throw new HttpError(400, 'The field "page" must be -1 or a page number from 1.');
  return page;
}

export function readOrder(
  reader: ObjectReader,
  columns: Readonly<Record<string, string>>,
  tieBreaker: string,
): string {
  const orderBy = reader.text('orderBy');
  const isAscending = reader.boolean('isAscending');
  const column = Object.prototype.hasOwnProperty.call(columns, orderBy) ? columns[orderBy] : undefined;
  if (column === undefined) {
    throw new HttpError(400, `The field "orderBy" must be one of: ${Object.keys(columns).join(', ')}.`);
  }
  const direction = isAscending ? 'ASC' : 'DESC';
  return `${column} ${direction}, ${tieBreaker} ${direction}`;
}

/** SQL LIMIT/OFFSET for a page; page -1 takes all. */
export function limitSql(page: number): string {
  return page === -1 ? '' : ` LIMIT ${PAGE_SIZE} OFFSET ${(page - 1) * PAGE_SIZE}`;
}

/** The data of a search reply: the records under "item1" and the number of matches under "item2". */
export function searchResult(records: readonly unknown[], total: number): Record<string, unknown> {
  return { item1: records, item2: total };
}
