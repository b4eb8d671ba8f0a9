/*
 * Prints sales against collections per customer for a period, with the percentage collected. One
 * query does the counting and summing, and the columns format its rows and work out the
 * percentage. Customers with neither a sale nor a collection are left out.
 */
import type { Db } from '../../db/database.js';
import {
  amountColumn,
  quantityColumn,
  serialColumn,
  sumOf,
  textColumn,
  totalCount,
  type ReportColumn,
} from '../document/report-columns.js';
import { officerRangeBody } from '../report-body.js';
import { defineOfficerTablePrint } from '../table-print.js';
import { collectedSource, invoicedSource, withClause, type SourceFilter } from '../report-sources.js';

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
  // The sources' parameters are bound ahead of the officer id, because their text precedes the
  // final WHERE. Invoices and receipts are grouped per customer before they are joined: joined
  // raw, 3 invoices and 2 receipts would make 6 rows and inflate both sums. The LEFT JOINs keep a
  // customer who has just one of the two.
  const source = withClause(invoicedSource(filter), collectedSource(filter));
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

/**
 * Rounds to one decimal: 2000 collected on sales of 3000 gives 66.7%. Without sales there is
 * nothing to divide by, so the cell stays blank even when money was collected.
 */
function collectedShare(sales: number, collection: number): string {
  return sales === 0 ? '' : `${(Math.round((collection / sales) * 1000) / 10).toFixed(1)}%`;
}

const columns: ReportColumn<SalesCollectionRow>[] = [
  serialColumn(0.6),
  textColumn('Code', 1.5, (row) => row.code),
  textColumn('Customer', 4.4, (row) => row.name, totalCount('customers')),
  quantityColumn('Invoices', 1, (row) => row.invoices),
  amountColumn('Sales (Tk)', 2, (row) => row.sales),
  quantityColumn('Receipts', 1, (row) => row.receipts),
  amountColumn('Collection (Tk)', 2, (row) => row.collection),
  {
    header: 'Collected %',
    weight: 1.2,
    align: 'right',
    // Rows of 100 collected on 100 and 0 on 300 print 100.0% and 0.0%, while the total prints
    // 25.0%.
    cell: (row) => collectedShare(row.sales, row.collection),
    // The share of the totals, not a sum of the shares.
    total: (rows) =>
      collectedShare(
        sumOf(rows, (row) => row.sales),
        sumOf(rows, (row) => row.collection),
      ),
  },
];

export const customerSalesCollectionPrint = defineOfficerTablePrint({
  path: '/Account/primary-customer-wise-sales-and-collection-report-print',
  body: officerRangeBody,
  title: 'Sales And Collection',
  columns,
  load: ({ db }, scope) => ({ rows: loadSalesAndCollection(db, scope.filter) }),
});
