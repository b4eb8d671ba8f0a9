/*
 * Prints the price list of one inventory type as a separate table per product type. The rows are
 * loaded once in their final order, then split by type in memory, and each group is drawn under
 * its own heading before the document is turned into a buffer. Nothing about the officer enters
 * the query, so the list depends on the inventory type alone.
 */
import type { Db } from '../../db/database.js';
import { columnTable, figureColumn, textColumn, type ReportColumn } from '../document/report-columns.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount } from '../document/report-format.js';
import { drawTable } from '../document/report-table.js';
import { productPriceListBody } from '../report-body.js';
import { definePrint } from '../report-print.js';

export interface PriceListRow {
  productType: string;
  code: string;
  name: string;
  /**
   * Pack size and unit are optional on a product; the left joins keep such products in the list
   * with null here, printed as blank.
   */
  packSize: string | null;
  unit: string | null;
  bagWeight: number;
  mrp: number;
  salePrice: number;
  vatPercentage: number;
}

/** The sale products of an inventory type, grouped by product type, by name within a type. */
export function loadPriceList(db: Db, inventoryTypeId: string): PriceListRow[] {
  return db
    .prepare(
      `SELECT pt.name AS productType, p.code, p.name, ps.name AS packSize, mu.name AS unit,
              CAST(p.bag_weight AS REAL) AS bagWeight, CAST(p.mrp AS REAL) AS mrp,
              CAST(p.sale_price AS REAL) AS salePrice, CAST(p.vat_percentage AS REAL) AS vatPercentage
       FROM products p
       JOIN product_types pt ON pt.id = p.product_type_id
       LEFT JOIN pack_sizes ps ON ps.id = p.pack_size_id
       LEFT JOIN measurement_units mu ON mu.id = p.measurement_unit_id
       WHERE p.inventory_type_id = ? AND p.is_sale_product = 1
       ORDER BY pt.name, p.name, p.code`,
    )
    .all(inventoryTypeId) as PriceListRow[];
}

/**
 * Weights and VAT rates print as plain numbers, so 12.5 stays 12.5, while prices go through
 * formatAmount, so 1250 prints as 1,250.00.
 */
const columns: ReportColumn<PriceListRow>[] = [
  textColumn('Code', 1.4, (row) => row.code),
  textColumn('Product', 4, (row) => row.name),
  textColumn('Pack Size', 1.6, (row) => row.packSize ?? ''),
  textColumn('Unit', 1, (row) => row.unit ?? ''),
  figureColumn('Bag Weight', 1.2, (row) => String(row.bagWeight)),
  figureColumn('MRP (Tk)', 1.5, (row) => formatAmount(row.mrp)),
  figureColumn('Sale Price (Tk)', 1.6, (row) => formatAmount(row.salePrice)),
  figureColumn('VAT %', 1, (row) => String(row.vatPercentage)),
];

export const productPriceListPrint = definePrint({
  path: '/product/print-product-price-list',
  body: productPriceListBody,
  async render({ db, body }) {
    const rows = loadPriceList(db, body.inventoryTypeId);
    const document = new ReportDocument(
      { title: 'Product Price List', parameters: [`${rows.length} products`] },
      { size: 'A4' },
    );
    // A Set keeps the order of first insertion, so the sections follow the query's sort by type
    // name. Filtering later also keeps the order within a type. Types are told apart by name, so
    // two with the same name would share a section.
    const types = [...new Set(rows.map((row) => row.productType))];
    // With no rows the loop below draws nothing, and the notice is the only content under the
    // title.
    if (types.length === 0) document.emptyNotice();
    for (const type of types) {
      document.sectionHeading(type);
      drawTable(
        document,
        columnTable(
          columns,
          rows.filter((row) => row.productType === type),
        ),
      );
    }
    return document.toBuffer();
  },
});
