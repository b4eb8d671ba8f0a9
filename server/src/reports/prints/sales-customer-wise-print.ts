import type { Db } from '../../db/database.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';
import { invoicedLinesSource, invoicedSource, withClause, type SourceFilter } from '../report-sources.js';

export interface CustomerSalesRow {
  code: string;
  name: string;
  invoices: number;
  quantity: number;
  bonusQuantity: number;
  amount: number;
}

/** Invoiced sales per customer: invoice count, quantities of the invoiced orders, invoiced amount. */
export function loadCustomerSales(db: Db, filter: SourceFilter): CustomerSalesRow[] {
  const source = withClause(invoicedSource(filter), invoicedLinesSource);
  return db
    .prepare(
      `${source.sql},
       amounts AS (SELECT customer_id, COUNT(*) AS invoices, SUM(amount) AS amount FROM invoiced GROUP BY customer_id),
       quantities AS (
         SELECT customer_id, SUM(quantity) AS quantity, SUM(bonus_quantity) AS bonusQuantity
         FROM invoiced_lines GROUP BY customer_id)
       SELECT c.code, c.name, a.invoices, COALESCE(q.quantity, 0) AS quantity,
              COALESCE(q.bonusQuantity, 0) AS bonusQuantity, a.amount
       FROM amounts a JOIN customers c ON c.id = a.customer_id
       LEFT JOIN quantities q ON q.customer_id = a.customer_id
       ORDER BY c.name, c.code`,
    )
    .all(...source.params) as CustomerSalesRow[];
}

const columns: TableColumn[] = [
  { header: '#', weight: 0.6, align: 'right' },
  { header: 'Code', weight: 1.5 },
  { header: 'Customer', weight: 5 },
  { header: 'Invoices', weight: 1, align: 'right' },
  { header: 'Quantity', weight: 1.4, align: 'right' },
  { header: 'Bonus', weight: 1.1, align: 'right' },
  { header: 'Amount (Tk)', weight: 2, align: 'right' },
];

export const salesCustomerWisePrint = definePrint({
  path: '/Report/sales-customer-wise/print',
  body: officerCustomerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const rows = loadCustomerSales(db, scope.filter);
    const document = new ReportDocument(
      { title: 'Sales Report : Feed Total', parameters: scope.parameters },
      { size: 'A4' },
    );
    drawTable(document, {
      columns,
      rows: rows.map((row, index) => [
        String(index + 1),
        row.code,
        row.name,
        formatQuantity(row.invoices),
        formatQuantity(row.quantity),
        formatQuantity(row.bonusQuantity),
        formatAmount(row.amount),
      ]),
      totals: totalRowUnlessEmpty(rows, [
        '',
        '',
        `Total (${rows.length} customers)`,
        formatQuantity(sumOf(rows, (row) => row.invoices)),
        formatQuantity(sumOf(rows, (row) => row.quantity)),
        formatQuantity(sumOf(rows, (row) => row.bonusQuantity)),
        formatAmount(sumOf(rows, (row) => row.amount)),
      ]),
    });
    return document.toBuffer();
  },
});
