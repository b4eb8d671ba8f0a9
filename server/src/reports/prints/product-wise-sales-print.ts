import type { Db } from '../../db/database.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { requireProduct } from '../report-access.js';
import { productWiseSalesBody } from '../report-body.js';
import { productLine } from '../report-period.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';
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
  const source = withClause(invoicedSource(filter), invoicedLinesSource);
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

const columns: TableColumn[] = [
  { header: '#', weight: 0.6, align: 'right' },
  { header: 'Code', weight: 1.3 },
  { header: 'Product', weight: 3.6 },
  { header: 'Pack Size', weight: 1.5 },
  { header: 'Quantity', weight: 1.4, align: 'right' },
  { header: 'Bonus', weight: 1, align: 'right' },
  { header: 'Gross (Tk)', weight: 1.9, align: 'right' },
  { header: 'Discount (Tk)', weight: 1.7, align: 'right' },
  { header: 'Net (Tk)', weight: 1.9, align: 'right' },
];

export const productWiseSalesPrint = definePrint({
  path: '/SaleInvoice/primary-sale-total-product-wise-print',
  body: productWiseSalesBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const product = requireProduct(db, body.productId);
    const rows = loadProductSales(db, scope.filter, body.productId);
    const document = new ReportDocument(
      { title: 'Product Wise Sales', parameters: [...scope.parameters, productLine(product)] },
      { size: 'A4' },
    );
    drawTable(document, {
      columns,
      rows: rows.map((row, index) => [
        String(index + 1),
        row.code,
        row.name,
        row.packSize ?? '',
        formatQuantity(row.quantity),
        formatQuantity(row.bonusQuantity),
        formatAmount(row.amount),
        formatAmount(row.discount),
        formatAmount(row.amount - row.discount),
      ]),
      totals: totalRowUnlessEmpty(rows, [
        '',
        '',
        'Total',
        '',
        formatQuantity(sumOf(rows, (row) => row.quantity)),
        formatQuantity(sumOf(rows, (row) => row.bonusQuantity)),
        formatAmount(sumOf(rows, (row) => row.amount)),
        formatAmount(sumOf(rows, (row) => row.discount)),
        formatAmount(sumOf(rows, (row) => row.amount - row.discount)),
      ]),
    });
    return document.toBuffer();
  },
});
