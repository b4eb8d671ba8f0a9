/*
 * Prints what an officer sold per product in a period: quantity, bonus, gross, discount and net.
 * Invoices are selected by the scope's filter, their lines are summed per product in SQL, and the
 * net is derived in the column list. The optional product id narrows the rows and also supplies
 * the parameter line under the title.
 */
import type { Db } from '../../db/database.js';
import {
  amountColumn,
  quantityColumn,
  serialColumn,
  textColumn,
  type ReportColumn,
} from '../document/report-columns.js';
import { requireProduct } from '../report-access.js';
import { productWiseSalesBody } from '../report-body.js';
import { productLine } from '../report-period.js';
import { defineOfficerTablePrint } from '../table-print.js';
import { invoicedLinesSource, invoicedSource, withClause, type SourceFilter } from '../report-sources.js';

export interface ProductSalesRow {
  code: string;
  name: string;
  packSize: string | null;
  quantity: number;
  bonusQuantity: number;
  amount: number;
  discount: number;
}

/** Invoiced quantities and amounts per product, optionally of one product. */
export function loadProductSales(db: Db, filter: SourceFilter, productId: string | null): ProductSalesRow[] {
  // The filter is applied to the invoices; the lines source takes none of its own.
  const source = withClause(invoicedSource(filter), invoicedLinesSource);
  // Starts from the invoiced lines, so a product without sales in the period has no row. A null
  // product id makes the WHERE true for each line, which is why the id is bound twice, after the
  // source's own parameters.
  return db
    .prepare(
      `${source.sql}
       SELECT p.code, p.name, ps.name AS packSize, SUM(l.quantity) AS quantity,
              SUM(l.bonus_quantity) AS bonusQuantity, SUM(l.amount) AS amount, SUM(l.discount_amount) AS discount
       FROM invoiced_lines l JOIN products p ON p.id = l.product_id
       LEFT JOIN pack_sizes ps ON ps.id = p.pack_size_id
       WHERE ? IS NULL OR l.product_id = ?
       GROUP BY p.id ORDER BY p.name, p.code`,
    )
    .all(...source.params, productId, productId) as ProductSalesRow[];
}

/**
 * The Net column subtracts per row: gross 1,000 with a discount of 50 prints 950.00.
 */
const columns: ReportColumn<ProductSalesRow>[] = [
  serialColumn(0.6),
  textColumn('Code', 1.3, (row) => row.code),
  textColumn(
    'Product',
    3.6,
    (row) => row.name,
    () => 'Total',
  ),
  textColumn('Pack Size', 1.5, (row) => row.packSize ?? ''),
  quantityColumn('Quantity', 1.4, (row) => row.quantity),
  quantityColumn('Bonus', 1, (row) => row.bonusQuantity),
  amountColumn('Gross (Tk)', 1.9, (row) => row.amount),
  amountColumn('Discount (Tk)', 1.7, (row) => row.discount),
  amountColumn('Net (Tk)', 1.9, (row) => row.amount - row.discount),
];

export const productWiseSalesPrint = defineOfficerTablePrint({
  path: '/SaleInvoice/primary-sale-total-product-wise-print',
  body: productWiseSalesBody,
  title: 'Product Wise Sales',
  columns,
  // The parameters are evaluated before the rows, so an unknown product id is refused with a 400
  // before the sales query runs. A null id passes through as null.
  load: ({ db, body }, scope) => ({
    parameters: [productLine(requireProduct(db, body.productId))],
    rows: loadProductSales(db, scope.filter, body.productId),
  }),
});
