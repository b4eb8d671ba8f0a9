/*
 * Prints what customers still owe on the invoices of a period, one row per open invoice, with the
 * due placed in a column by age. After the permission check, loadAging reads invoices and
 * collections up to the last day, lets ageDues set one against the other, and then adds customer
 * names and sorts. The columns turn the resulting rows into cells and totals. Days are counted to
 * the end of the period, not to the day of printing.
 */
import type { Db } from '../../db/database.js';
import { hasPermission } from '../../auth/permissions.js';
import { HttpError } from '../../http/http-error.js';
import { datePart } from '../../time/local-date-time.js';
import {
  amountColumn,
  figureColumn,
  sumOf,
  textColumn,
  totalCount,
  type ReportColumn,
} from '../document/report-columns.js';
import { formatAmount, formatQuantity, formatReportDate } from '../document/report-format.js';
import { ageDues, agingBucketLabels, type AgedDue, type AgingInvoice } from '../aging-buckets.js';
import { officerRangeBody } from '../report-body.js';
import { daysBetween } from '../report-period.js';
import { defineOfficerTablePrint } from '../table-print.js';
import { collectedSource, invoicedSource, withClause, type SourceFilter } from '../report-sources.js';

export const agingReportPermission = 'Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report';

/**
 * An aged due with the customer's code and name added, as the due itself identifies its customer
 * by id.
 */
export interface AgingRow extends AgedDue {
  customerCode: string;
  customerName: string;
}

/**
 * Dues of the invoices dated in the period, as of its last day. Collections up to that day settle all of the
 * customer's invoices up to that day oldest first, so an invoice before the period still takes its share.
 */
export function loadAging(db: Db, filter: SourceFilter & { fromDate: string }): AgingRow[] {
  // Leaves out fromDate on purpose, so that both sources reach back before the period and older
  // invoices can absorb their share of the collections.
  const untilEnd: SourceFilter = {
    officerId: filter.officerId,
    toDate: filter.toDate,
    customerId: filter.customerId,
  };
  const invoices = withClause(invoicedSource(untilEnd));
  const invoiceRows = db
    .prepare(
      `${invoices.sql}
       SELECT customer_id AS customerId, invoice_no AS invoiceNo, substr(invoice_date, 1, 10) AS invoiceDay, amount
       FROM invoiced`,
    )
    .all(...invoices.params) as AgingInvoice[];
  const collections = withClause(collectedSource(untilEnd));
  const collected = db
    .prepare(
      `${collections.sql} SELECT customer_id AS customerId, SUM(amount) AS amount FROM collected GROUP BY customer_id`,
    )
    .all(...collections.params) as { customerId: string; amount: number }[];
  const toDay = datePart(filter.toDate);
  const fromDay = datePart(filter.fromDate);
  // The cut to the period must come after the settling. Take an earlier invoice of 100, one of 80
  // in the period and collections of 120: the earlier one absorbs 100, the remaining 20 leaves 60
  // due. Filtering first would set all 120 against the 80 and show nothing due.
  const open = ageDues(
    invoiceRows,
    new Map(collected.map((row) => [row.customerId, row.amount])),
    (invoiceDay) => daysBetween(invoiceDay, toDay),
  ).filter((due) => due.invoiceDay >= fromDay);
  // Prepared once and run for each open due. The customer of a due must have a row here, since its
  // code and name are read without a fallback.
  const names = db.prepare('SELECT code, name FROM customers WHERE id = ?');
  return open
    .map((due) => {
      const customer = names.get(due.customerId) as { code: string; name: string };
      return { ...due, customerCode: customer.code, customerName: customer.name };
    })
    .sort(
      (a, b) =>
        a.customerName.localeCompare(b.customerName) ||
        a.customerId.localeCompare(b.customerId) ||
        a.invoiceDay.localeCompare(b.invoiceDay),
    );
}

/** The due of the invoices in one age bucket: printed on their rows only, totalled over all. */
function bucketColumn(label: string, bucket: number): ReportColumn<AgingRow> {
  // Gives 0 for rows of other buckets, so the total can run over all rows while the cells of those
  // rows stay blank.
  const dueIn = (row: AgedDue): number => (row.bucket === bucket ? row.due : 0);
  return {
    header: label,
    weight: 1.7,
    align: 'right',
    cell: (row) => (row.bucket === bucket ? formatAmount(row.due) : ''),
    total: (rows) => formatAmount(sumOf(rows, dueIn)),
  };
}

/**
 * The bucket columns are built by position: the index of a label is the bucket number its column
 * matches, so the order of agingBucketLabels must agree with the numbers ageDues assigns.
 */
const columns: ReportColumn<AgingRow>[] = [
  textColumn('Customer', 4, (row) => `${row.customerName} (${row.customerCode})`, totalCount('invoices')),
  textColumn('Invoice No', 1.8, (row) => row.invoiceNo),
  textColumn('Invoice Date', 1.5, (row) => formatReportDate(row.invoiceDay)),
  figureColumn('Days', 0.8, (row) => formatQuantity(row.days)),
  amountColumn('Invoice (Tk)', 1.8, (row) => row.amount),
  amountColumn('Due (Tk)', 1.8, (row) => row.due),
  ...agingBucketLabels.map(bucketColumn),
];

export const agingPrint = defineOfficerTablePrint({
  path: '/SaleInvoice/primary-sale-aging-report-print',
  body: officerRangeBody,
  title: 'Aging Report',
  layout: 'landscape',
  columns,
  // The permission is checked before loadAging runs, so a refused officer costs no invoice or
  // collection query.
  load: ({ db, officer, body }, scope) => {
    // The menu hides this report without the permission; the server holds the same line.
    if (!hasPermission(db, officer.userId, agingReportPermission)) {
      throw new HttpError(403, 'You do not have permission to print the aging report.');
    }
    return {
      parameters: [`Dues as of ${formatReportDate(body.toDate)}`],
      rows: loadAging(db, { ...scope.filter, fromDate: body.fromDate }),
    };
  },
});
