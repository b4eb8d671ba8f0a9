import type { Db } from '../db/database.js';
import { limitSql, orderSql } from '../http/search-body.js';
import type { ProductRow } from './product-records.js';
import type { StoreRow } from './store-records.js';

// What the catalogue routes read: the product and store lists, the two enumerations, and the discounts in
// force for a customer or at a moment.

export const PRODUCT_ORDER = {
  name: 'name COLLATE NOCASE',
  code: 'code',
  salePrice: 'CAST(sale_price AS REAL)',
};
export const STORE_ORDER = { name: 'name COLLATE NOCASE', code: 'code' };

interface ListPage<Columns> {
  readonly page: number;
  readonly orderBy: keyof Columns;
  readonly isAscending: boolean;
}

export interface CustomerDiscountRow {
  product_id: string;
  customer_wise_product_discount_id: string;
  invoice_discount_per_unit: string;
  cash_discount_per_unit: string;
  special_discount_per_unit: string;
}

export interface ProductDiscountRow {
  product_id: string;
  discount_product_wise_id: string;
  discount_amount_per_kg: string;
}

export interface CatalogueQueries {
  products(
    isSaleProduct: boolean,
    page: ListPage<typeof PRODUCT_ORDER>,
  ): { rows: ProductRow[]; total: number };
  stores(inventoryTypeId: string, page: ListPage<typeof STORE_ORDER>): { rows: StoreRow[]; total: number };
  /** An enumeration's entries in value order. */
  enumeration(table: 'transports' | 'payment_terms'): unknown[];
  /** The customer's active discounts, by product name. */
  customerDiscounts(customerId: string): CustomerDiscountRow[];
  /** The product discounts in force at `moment` (a millisecond date-time text), by product name. */
  productDiscountsAt(moment: string): ProductDiscountRow[];
}

export function createCatalogueQueries(db: Db): CatalogueQueries {
  const customerDiscounts = db.prepare(
    `SELECT d.* FROM customer_wise_discounts d JOIN products p ON p.id = d.product_id
     WHERE d.customer_id = ? AND d.is_active = 1 ORDER BY p.name COLLATE NOCASE`,
  );
  const productDiscounts = db.prepare(
    `SELECT d.* FROM product_wise_discounts d JOIN products p ON p.id = d.product_id
     WHERE d.from_date <= ? AND d.to_date >= ? ORDER BY p.name COLLATE NOCASE`,
  );
  const enumerations = {
    transports: db.prepare('SELECT name, value FROM transports ORDER BY value'),
    payment_terms: db.prepare('SELECT name, value FROM payment_terms ORDER BY value'),
  };
  // Order and limit are built from the column tables above and a whole page number.
  function list<Columns extends Readonly<Record<string, string>>>(
    table: string,
    where: string,
    value: unknown,
    columns: Columns,
    page: ListPage<Columns>,
  ): { rows: unknown[]; total: number } {
    const order = `${orderSql(columns, page, 'id')}${limitSql(page.page)}`;
    const rows = db.prepare(`SELECT * FROM ${table} WHERE ${where} ORDER BY ${order}`).all(value);
    const total = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(value) as { n: number };
    return { rows, total: total.n };
  }
  return {
    products: (isSaleProduct, page) =>
      list('products', 'is_sale_product = ?', isSaleProduct ? 1 : 0, PRODUCT_ORDER, page) as {
        rows: ProductRow[];
        total: number;
      },
    stores: (inventoryTypeId, page) =>
      list('stores', 'inventory_type_id = ?', inventoryTypeId, STORE_ORDER, page) as {
        rows: StoreRow[];
        total: number;
      },
    enumeration: (table) => enumerations[table].all(),
    customerDiscounts: (customerId) => customerDiscounts.all(customerId) as CustomerDiscountRow[],
    productDiscountsAt: (moment) => productDiscounts.all(moment, moment) as ProductDiscountRow[],
  };
}
