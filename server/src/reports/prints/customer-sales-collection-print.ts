import type { Db } from '../../db/database.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { officerRangeBody } from '../report-body.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';
import {
  collectedSource,
  invoicedSource,
  refusedReceiptSource,
  withClause,
  type SourceFilter,
} from '../report-sources.js';

export interface SalesCollectionRow {
  code: string;
  name: string;
  invoices: number;
  sales: number;
  receipts: number;
  collection: number;
}

/** Per customer with any sale or collection in the period: what was invoiced and what was collected. */
export function loadSalesAndCollection(db: Db, filter: SourceFilter): SalesCollectionRow[] {
  const source = withClause(invoicedSource(filter), refusedReceiptSource, collectedSource(filter));
  return db
    .prepare(
      `${source.sql},
       sales AS (SELECT customer_id, COUNT(*) AS invoices, SUM(amount) AS amount FROM invoiced GROUP BY customer_id),
       money AS (SELECT customer_id, COUNT(*) AS receipts, SUM(amount) AS amount FROM collected GROUP BY customer_id)
       SELECT c.code, c.name, COALESCE(s.invoices, 0) AS invoices, COALESCE(s.amount, 0) AS sales,
              COALESCE(m.receipts, 0) AS receipts, COALESCE(m.amount, 0) AS collection
       FROM customers c
       LEFT JOIN sales s ON s.customer_id = c.id
       LEFT JOIN money m ON m.customer_id = c.id
       WHERE c.customer_marketing_officer_id = ? AND (s.customer_id IS NOT NULL OR m.customer_id IS NOT NULL)
       ORDER BY c.name, c.code`,
    )
    .all(...source.params, filter.officerId) as SalesCollectionRow[];
}

const columns: TableColumn[] = [
  { header: '#', weight: 0.6, align: 'right' },
  { header: 'Code', weight: 1.5 },
  { header: 'Customer', weight: 4.4 },
  { header: 'Invoices', weight: 1, align: 'right' },
  { header: 'Sales (Tk)', weight: 2, align: 'right' },
  { header: 'Receipts', weight: 1, align: 'right' },
  { header: 'Collection (Tk)', weight: 2, align: 'right' },
  { header: 'Collected %', weight: 1.2, align: 'right' },
];

function collectedShare(sales: number, collection: number): string {
  return sales === 0 ? '' : `${(Math.round((collection / sales) * 1000) / 10).toFixed(1)}%`;
}

export const customerSalesCollectionPrint = definePrint({
  path: '/Account/primary-customer-wise-sales-and-collection-report-print',
  body: officerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const rows = loadSalesAndCollection(db, scope.filter);
    const document = new ReportDocument(
      { title: 'Sales And Collection', parameters: scope.parameters },
      { size: 'A4' },
    );
    const sales = sumOf(rows, (row) => row.sales);
    const collection = sumOf(rows, (row) => row.collection);
    drawTable(document, {
      columns,
      rows: rows.map((row, index) => [
        String(index + 1),
        row.code,
        row.name,
        formatQuantity(row.invoices),
        formatAmount(row.sales),
        formatQuantity(row.receipts),
        formatAmount(row.collection),
        collectedShare(row.sales, row.collection),
      ]),
      totals: totalRowUnlessEmpty(rows, [
        '',
        '',
        `Total (${rows.length} customers)`,
        formatQuantity(sumOf(rows, (row) => row.invoices)),
        formatAmount(sales),
        formatQuantity(sumOf(rows, (row) => row.receipts)),
        formatAmount(collection),
        collectedShare(sales, collection),
      ]),
    });
    return document.toBuffer();
  },
});
