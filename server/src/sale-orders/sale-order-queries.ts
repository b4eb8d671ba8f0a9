import type { Db } from '../db/database.js';
import { limitSql, orderSql } from '../http/search-body.js';
import type { SaleOrderRow } from './sale-order-records.js';

// What the sale order routes read: an officer's own order, the references an order body names, and the search
// of an officer's orders over a range of days.

/** The list's orderBy names and the SQL each sorts by. */
export const SALE_ORDER_COLUMNS = {
  saleOrderNo: 'sale_order_no',
  orderDate: 'order_date',
  deliveryDate: 'delivery_date',
  netTotal: 'CAST(net_total AS REAL)',
  status: 'status',
};

export interface SaleOrderSearch {
  readonly employeeId: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly customerId: string | undefined;
  readonly page: number;
  readonly orderBy: keyof typeof SALE_ORDER_COLUMNS;
  readonly isAscending: boolean;
}

export interface SaleOrderQueries {
  /** The order when it exists and is the officer's. */
  ownOrder(id: string, employeeId: string): SaleOrderRow | undefined;
  storeExists(id: string): boolean;
  transportExists(value: number): boolean;
  paymentTermExists(value: number): boolean;
  /** A product that can be sold. */
  saleProductExists(id: string): boolean;
  isLineOf(lineId: string, orderId: string): boolean;
  /** The page of orders the search asks for, with the count of all matches. */
  search(search: SaleOrderSearch): { rows: SaleOrderRow[]; total: number };
}

export function createSaleOrderQueries(db: Db): SaleOrderQueries {
  const ownOrder = db.prepare('SELECT * FROM sale_orders WHERE id = ? AND employee_id = ?');
  const storeExists = db.prepare('SELECT 1 FROM stores WHERE id = ?');
  const saleProduct = db.prepare('SELECT 1 FROM products WHERE id = ? AND is_sale_product = 1');
  const transportExists = db.prepare('SELECT 1 FROM transports WHERE value = ?');
  const paymentTermExists = db.prepare('SELECT 1 FROM payment_terms WHERE value = ?');
  const lineOfOrder = db.prepare('SELECT 1 FROM sale_order_details WHERE id = ? AND sale_order_id = ?');
  return {
    ownOrder: (id, employeeId) => ownOrder.get(id, employeeId) as SaleOrderRow | undefined,
    storeExists: (id) => storeExists.get(id) !== undefined,
    transportExists: (value) => transportExists.get(value) !== undefined,
    paymentTermExists: (value) => paymentTermExists.get(value) !== undefined,
    saleProductExists: (id) => saleProduct.get(id) !== undefined,
    isLineOf: (lineId, orderId) => lineOfOrder.get(lineId, orderId) !== undefined,
    search(search) {
      const where = `WHERE employee_id = @employeeId AND substr(order_date, 1, 10) BETWEEN @fromDate AND @toDate
        ${search.customerId === undefined ? '' : 'AND customer_id = @customerId'}`;
      const params = {
        employeeId: search.employeeId,
        fromDate: search.fromDate,
        toDate: search.toDate,
        customerId: search.customerId,
      };
      // Order and limit are built from the column table above and a whole page number.
      const order = `${orderSql(SALE_ORDER_COLUMNS, search, 'sale_order_no')}${limitSql(search.page)}`;
      const rows = db
        .prepare(`SELECT * FROM sale_orders ${where} ORDER BY ${order}`)
        .all(params) as SaleOrderRow[];
      const total = db.prepare(`SELECT COUNT(*) AS n FROM sale_orders ${where}`).get(params) as { n: number };
      return { rows, total: total.n };
    },
  };
}
