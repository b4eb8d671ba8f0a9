import type { Db } from '../db/database.js';
import { HttpError } from '../http/http-error.js';
import { readBody } from '../http/request-body.js';
import { readOrder, readPage } from '../http/search-body.js';
import { datePart } from '../time/local-date-time.js';
import { createCustomerRecords } from '../customers/customer-records.js';

// The search of both receipt families: a date range on the payment date, and either the officer's own id or
// one of his customers. The range is inclusive by calendar day: the lists send the midnight of the last day.

export interface ReceiptSearch {
  readonly page: number;
  readonly order: string;
  /** SQL condition on the table's employee_id, payment_date and customer_id columns. */
  readonly where: string;
  readonly params: Readonly<Record<string, string>>;
}

export interface ReceiptSearchReader {
  read(body: unknown, employeeId: string): ReceiptSearch;
}

export function createReceiptSearchReader(
  db: Db,
  orderColumns: Readonly<Record<string, string>>,
  tieBreaker: string,
): ReceiptSearchReader {
  const customers = createCustomerRecords(db);
  return {
    read(body, employeeId) {
      const search = readBody(body, (r) => {
        const byCustomer = r.has('customerId');
        return {
          page: readPage(r),
          order: readOrder(r, orderColumns, tieBreaker),
          fromDate: datePart(r.dateTime('fromDate')),
          toDate: datePart(r.dateTime('toDate')),
          customerId: byCustomer ? r.text('customerId') : undefined,
          officerId: byCustomer ? undefined : r.text('customerMarketingOfficerId'),
        };
      });
      if (search.officerId !== undefined && search.officerId !== employeeId) {
        throw new HttpError(403, 'You may only list your own money receipts.');
      }
      if (search.customerId !== undefined && customers.findOwn(search.customerId, employeeId) === undefined) {
        throw new HttpError(403, 'You may only list the money receipts of your own customers.');
      }
      const base = { employeeId, fromDate: search.fromDate, toDate: search.toDate };
      const inRange =
        'employee_id = @employeeId AND substr(payment_date, 1, 10) BETWEEN @fromDate AND @toDate';
      return {
        page: search.page,
        order: search.order,
        where: search.customerId === undefined ? inRange : `${inRange} AND customer_id = @customerId`,
        params: search.customerId === undefined ? base : { ...base, customerId: search.customerId },
      };
    },
  };
}
