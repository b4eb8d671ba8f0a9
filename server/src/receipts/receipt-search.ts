import type { Db } from '../db/database.js';
import { HttpError } from '../http/http-error.js';
import { parseBody } from '../http/body-schemas.js';
import { limitSql, orderSql, rangeSearchBody } from '../http/search-body.js';
import type { NumberedTable } from './receipt-numbers.js';
import { createCustomerRecords } from '../customers/customer-records.js';

// The search of both receipt families: a date range on the payment date, and either the officer's own id or
// one of his customers, never both. The range is inclusive by calendar day: the lists send the midnight of the
// last day.

/** Runs a search body against one family's table. */
export interface ReceiptSearch<Row> {
  /** Reads the body and returns the rows it asks for, with the count of all matches. */
  run(value: unknown, employeeId: string): { rows: Row[]; total: number };
}

type Columns = Readonly<Record<string, string>>;

export function createReceiptSearch<Row>(
  db: Db,
  table: NumberedTable,
  orderColumns: Columns,
): ReceiptSearch<Row> {
  const customers = createCustomerRecords(db);
  const schema = rangeSearchBody(orderColumns);
  const inRange = 'employee_id = @employeeId AND substr(payment_date, 1, 10) BETWEEN @fromDate AND @toDate';
  return {
    run(value, employeeId) {
      const search = parseBody(schema, value);
      const officerId = search.customerMarketingOfficerId;
      if (officerId !== undefined && officerId !== employeeId) {
        throw new HttpError(403, 'You may only list your own money receipts.');
      }
      if (search.customerId !== undefined && customers.findOwn(search.customerId, employeeId) === undefined) {
        throw new HttpError(403, 'You may only list the money receipts of your own customers.');
      }
      const base = { employeeId, fromDate: search.fromDate, toDate: search.toDate };
      const params = search.customerId === undefined ? base : { ...base, customerId: search.customerId };
      const from = `FROM ${table} WHERE ${search.customerId === undefined ? inRange : `${inRange} AND customer_id = @customerId`}`;
      const order = orderSql(orderColumns, search, 'id');
      const rows = db
        .prepare(`SELECT * ${from} ORDER BY ${order}${limitSql(search.page)}`)
        .all(params) as Row[];
      const total = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(params) as { n: number };
      return { rows, total: total.n };
    },
  };
}
