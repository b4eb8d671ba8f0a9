import type { Db } from '../../db/database.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { officerRangeBody } from '../report-body.js';
import { dayBefore } from '../report-period.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';
import {
  collectedSource,
  invoicedSource,
  refusedReceiptSource,
  withClause,
  type SourceFilter,
} from '../report-sources.js';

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
  const before: SourceFilter = {
    officerId: filter.officerId,
    toDate: dayBefore(filter.fromDate),
    customerId: null,
  };
  const during: SourceFilter = { ...filter, customerId: null };
  const source = withClause(
    refusedReceiptSource,
    invoicedSource(before, 'invoiced_before'),
    collectedSource(before, 'collected_before'),
    invoicedSource(during),
    collectedSource(during),
  );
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

const columns: TableColumn[] = [
  { header: '#', weight: 0.7, align: 'right' },
  { header: 'Code', weight: 1.5 },
  { header: 'Customer', weight: 4.2 },
  { header: 'Opening Due (Tk)', weight: 2, align: 'right' },
  { header: 'Sales (Tk)', weight: 1.9, align: 'right' },
  { header: 'Collection (Tk)', weight: 1.9, align: 'right' },
  { header: 'Closing Due (Tk)', weight: 2, align: 'right' },
];

const closingDue = (row: NationalDueRow): number => row.openingDue + row.sales - row.collection;

export const nationalSalesCollectionDuePrint = definePrint({
  path: '/Account/primary-national-wise-sales-collection-and-due-report-print',
  body: officerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const rows = loadNationalDues(db, { ...scope.filter, fromDate: body.fromDate });
    const document = new ReportDocument(
      {
        title: 'National Wise Sales',
        parameters: [...scope.parameters, 'Sales, collection and due by customer'],
      },
      { size: 'A4' },
    );
    drawTable(document, {
      columns,
      rows: rows.map((row, index) => [
        String(index + 1),
        row.code,
        row.name,
        formatAmount(row.openingDue),
        formatAmount(row.sales),
        formatAmount(row.collection),
        formatAmount(closingDue(row)),
      ]),
      totals: totalRowUnlessEmpty(rows, [
        '',
        '',
        `National total (${rows.length} customers)`,
        formatAmount(sumOf(rows, (row) => row.openingDue)),
        formatAmount(sumOf(rows, (row) => row.sales)),
        formatAmount(sumOf(rows, (row) => row.collection)),
        formatAmount(sumOf(rows, closingDue)),
      ]),
    });
    return document.toBuffer();
  },
});
