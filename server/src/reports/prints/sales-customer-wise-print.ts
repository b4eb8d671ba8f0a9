/*
 * Prints invoiced sales per customer: invoice count, quantity, bonus and amount. The count and
 * amount are taken from the invoices and the quantities from their lines, each summed per customer
 * in SQL and joined afterwards. The filter of the scope decides which invoices count, and the
 * column list prints the rows as they come.
 */
import type { Db } from '../../db/database.js';
import {
  amountColumn,
  quantityColumn,
  serialColumn,
  textColumn,
  totalCount,
  type ReportColumn,
} from '../document/report-columns.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { defineOfficerTablePrint } from '../table-print.js';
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
  // Invoices and lines are summed apart because joining them first would repeat an invoice for
  // each of its lines: one of 500 with 3 lines would count as 3 invoices and 1,500. Starting from
  // amounts limits the list to customers with an invoice, so those figures need no fallback, while
  // missing quantities become 0. The source supplies all parameters.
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

const columns: ReportColumn<CustomerSalesRow>[] = [
  serialColumn(0.6),
  textColumn('Code', 1.5, (row) => row.code),
  textColumn('Customer', 5, (row) => row.name, totalCount('customers')),
  quantityColumn('Invoices', 1, (row) => row.invoices),
  quantityColumn('Quantity', 1.4, (row) => row.quantity),
  quantityColumn('Bonus', 1.1, (row) => row.bonusQuantity),
  amountColumn('Amount (Tk)', 2, (row) => row.amount),
];

export const salesCustomerWisePrint = defineOfficerTablePrint({
  path: '/Report/sales-customer-wise/print',
  body: officerCustomerRangeBody,
  title: 'Sales Report : Feed Total',
  columns,
  load: ({ db }, scope) => ({ rows: loadCustomerSales(db, scope.filter) }),
});
