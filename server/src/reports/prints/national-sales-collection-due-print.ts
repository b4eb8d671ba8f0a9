/*
 * Prints a due statement for all customers of one officer: opening due, sales, collections and
 * closing due. loadNationalDues gathers invoices and collections from before and during the period
 * into one list of movements and sums it per customer in a single query. The closing due is not
 * queried but worked out from the other three figures when the columns are printed.
 */
import type { Db } from '../../db/database.js';
import { amountColumn, serialColumn, textColumn, type ReportColumn } from '../document/report-columns.js';
import { officerRangeBody } from '../report-body.js';
import { dayBefore } from '../report-period.js';
import { defineOfficerTablePrint } from '../table-print.js';
import { collectedSource, invoicedSource, withClause, type SourceFilter } from '../report-sources.js';

export interface NationalDueRow {
  code: string;
  name: string;
  openingDue: number;
  sales: number;
  collection: number;
}

/**
 * Every customer of the officer, also those without business in the period: the due brought forward (sales less
 * collections before the period), the period's sales and collections, and the due carried forward.
 */
export function loadNationalDues(db: Db, filter: SourceFilter & { fromDate: string }): NationalDueRow[] {
  // Ends on the day before the period and has no first day, so the two ranges neither overlap nor
  // leave a gap.
  const before: SourceFilter = {
    officerId: filter.officerId,
    toDate: dayBefore(filter.fromDate),
    customerId: null,
  };
  // The customer filter is cleared because the final SELECT lists all the officer's customers; a
  // narrowed source would show the others with zeros.
  const during: SourceFilter = { ...filter, customerId: null };
  // All four sources share one WITH clause, so the earlier pair needs names of its own.
  const source = withClause(
    invoicedSource(before, 'invoiced_before'),
    collectedSource(before, 'collected_before'),
    invoicedSource(during),
    collectedSource(during),
  );
  // Each movement fills one figure and leaves the others 0, with earlier collections negative.
  // UNION ALL matters: a plain UNION would merge two equal invoices of one customer into one.
  // COALESCE gives zeros to customers without movements.
  return db
    .prepare(
      `${source.sql},
       movements AS (
         SELECT customer_id, amount AS opening, 0 AS sales, 0 AS collection FROM invoiced_before
         UNION ALL SELECT customer_id, -amount, 0, 0 FROM collected_before
         UNION ALL SELECT customer_id, 0, amount, 0 FROM invoiced
         UNION ALL SELECT customer_id, 0, 0, amount FROM collected),
       totals AS (
         SELECT customer_id, SUM(opening) AS opening, SUM(sales) AS sales, SUM(collection) AS collection
         FROM movements GROUP BY customer_id)
       SELECT c.code, c.name, COALESCE(t.opening, 0) AS openingDue, COALESCE(t.sales, 0) AS sales,
              COALESCE(t.collection, 0) AS collection
       FROM customers c LEFT JOIN totals t ON t.customer_id = c.id
       WHERE c.customer_marketing_officer_id = ?
       ORDER BY c.name, c.code`,
    )
    .all(...source.params, filter.officerId) as NationalDueRow[];
}

/**
 * An opening due of 300 with sales of 100 and collections of 250 carries 150 forward; a negative
 * result means the customer has paid ahead.
 */
const closingDue = (row: NationalDueRow): number => row.openingDue + row.sales - row.collection;

const columns: ReportColumn<NationalDueRow>[] = [
  serialColumn(0.7),
  textColumn('Code', 1.5, (row) => row.code),
  textColumn(
    'Customer',
    4.2,
    (row) => row.name,
    (rows) => `National total (${rows.length} customers)`,
  ),
  amountColumn('Opening Due (Tk)', 2, (row) => row.openingDue),
  amountColumn('Sales (Tk)', 1.9, (row) => row.sales),
  amountColumn('Collection (Tk)', 1.9, (row) => row.collection),
  amountColumn('Closing Due (Tk)', 2, closingDue),
];

export const nationalSalesCollectionDuePrint = defineOfficerTablePrint({
  path: '/Account/primary-national-wise-sales-collection-and-due-report-print',
  body: officerRangeBody,
  title: 'National Wise Sales',
  columns,
  load: ({ db, body }, scope) => ({
    parameters: ['Sales, collection and due by customer'],
    rows: loadNationalDues(db, { ...scope.filter, fromDate: body.fromDate }),
  }),
});
