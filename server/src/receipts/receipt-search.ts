import type { Db } from '../db/database.js';
import type { JsonReplyQuery } from '../db/json-reply-task.js';
import { jsonArray, searchData, successEnvelope } from '../db/json-sql.js';
import { HttpError } from '../http/http-error.js';
import { parseBody } from '../http/body-schemas.js';
import { limitSql, orderSql, rangeSearchBody } from '../http/search-body.js';
import type { NumberedTable } from './receipt-numbers.js';
import { createCustomerRecords } from '../customers/customer-records.js';

// The search of both receipt families: a date range on the payment date, and either the officer's own id or
// one of his customers, never both. The range is inclusive by calendar day: the lists send the midnight of the
// last day. The whole reply is written by SQLite in one statement, read on the search pool.

/** Runs a search body against one family's table. */
export interface ReceiptSearch {
  /**
   * Reads and checks the body, and returns the query whose one value is the reply's JSON text: the records it
   * asks for and the count of all matches.
   */
  readonly replyQuery: (value: unknown, employeeId: string) => JsonReplyQuery;
  /** The reply text of success carrying the record `id`, as the search lists it. */
  readonly recordReply: (id: string, message: string) => string;
}

type Columns = Readonly<Record<string, string>>;

const SEARCH_MESSAGE = 'Money receipts found';

/**
 * The range on the stored date-time texts ("yyyy-MM-ddTHH:mm:ss..."): from the first day's start to the end of
 * the last ("~" sorts after any time), so the index on the date serves it.
 */
const IN_RANGE =
  "r.employee_id = @employeeId AND r.payment_date >= @fromDate AND r.payment_date <= @toDate || '~'";

export function createReceiptSearch(
  db: Db,
  table: NumberedTable,
  orderColumns: Columns,
  recordJsonSql: string,
): ReceiptSearch {
  const customers = createCustomerRecords(db);
  const schema = rangeSearchBody(orderColumns);
  const byId = db
    .prepare(`SELECT ${successEnvelope(recordJsonSql)} FROM ${table} r WHERE r.id = @id`)
    .pluck();
  return {
    recordReply: (id, message) => byId.get({ id, message }) as string,
    replyQuery(value, employeeId) {
      const search = parseBody(schema, value);
      const officerId = search.customerMarketingOfficerId;
      if (officerId !== undefined && officerId !== employeeId) {
        throw new HttpError(403, 'You may only list your own money receipts.');
      }
      if (search.customerId !== undefined && customers.findOwn(search.customerId, employeeId) === undefined) {
        throw new HttpError(403, 'You may only list the money receipts of your own customers.');
      }
      const base = { employeeId, fromDate: search.fromDate, toDate: search.toDate, message: SEARCH_MESSAGE };
      const params = search.customerId === undefined ? base : { ...base, customerId: search.customerId };
      const where =
        search.customerId === undefined ? IN_RANGE : `${IN_RANGE} AND r.customer_id = @customerId`;
      const from = `FROM ${table} r WHERE ${where}`;
      // Order and limit are built from the family's own column table and a whole page number.
      const list = jsonArray(
        recordJsonSql,
        `${from} ORDER BY ${orderSql(orderColumns, search, 'r.id')}${limitSql(search.page)}`,
      );
      return { sql: `SELECT ${successEnvelope(searchData(list, `SELECT COUNT(*) ${from}`))}`, params };
    },
  };
}
