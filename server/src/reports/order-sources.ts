/*
 * Reads sale orders and their lines for the reports. loadOrders builds its WHERE clause piece by
 * piece from the query and returns the orders by date and number, while loadOrderLines fetches
 * lines separately for a list of order ids, so a caller matches the two by order id. Only
 * loadOrders limits the result to one officer's customers; loadOrderLines takes the ids as given,
 * so that limit has to be applied where the ids are chosen.
 */
import type { Db } from '../db/database.js';
import { datePart } from '../time/local-date-time.js';
import type { SourceFilter } from './report-sources.js';

// Sale orders of one officer's customers with their lines, as the order reports print them.

export interface ReportOrder {
  id: string;
  saleOrderNo: string;
  orderDate: string;
  deliveryDate: string;
  customerCode: string;
  customerName: string;
  storeName: string;
  referenceNo: string;
  status: number;
  statusName: string;
  subtotal: number;
  discount: number;
  offerDiscount: number;
  netTotal: number;
  /**
   * The order's invoice numbers in ascending order, joined with a comma and a space; null when it
   * has no invoice yet.
   */
  invoiceNos: string | null;
}

export interface ReportOrderLine {
  saleOrderId: string;
  productCode: string;
  productName: string;
  primaryQuantity: number;
  quantity: number;
  bonusQuantity: number;
  rate: number;
  discountAmount: number;
  amount: number;
}

/** Order statuses that mean dispatched from the store but not yet received by the customer. */
export const inTransitStatuses = [4, 5] as const;

/** "Item_Partially_Delivered" as "Partially Delivered". */
export function statusLabel(statusName: string): string {
  // The prefix has to go first: once the underscores are spaces, "Item_" no longer matches and
  // "Item" would stay in the label.
  return statusName.replaceAll('Item_', '').replaceAll('_', ' ');
}

export interface OrderQuery {
  filter: SourceFilter;
  /** Only orders in these statuses; all when absent. */
  statuses?: readonly number[];
  /** Only orders with an invoice dated on or before the period's last day. */
  invoicedByEnd?: boolean;
}

export function loadOrders(db: Db, query: OrderQuery): ReportOrder[] {
  const { filter } = query;
  // Placeholders are positional, so each condition added below must push its values in the same
  // step and order. Comparing the first ten characters ignores the time of day, which keeps an
  // order placed at 18:30 on the last day inside the period.
  const conditions = ['c.customer_marketing_officer_id = ?', 'substr(o.order_date, 1, 10) <= ?'];
  const params: unknown[] = [filter.officerId, datePart(filter.toDate)];
  if (filter.fromDate !== undefined) {
    conditions.push('substr(o.order_date, 1, 10) >= ?');
    params.push(datePart(filter.fromDate));
  }
  // Null means all of the officer's customers.
  if (filter.customerId !== null) {
    conditions.push('o.customer_id = ?');
    params.push(filter.customerId);
  }
  if (query.statuses !== undefined) {
    // Writes one placeholder per status, so [4, 5] becomes "IN (?, ?)" and the values stay bound
    // parameters.
    conditions.push(`o.status IN (${query.statuses.map(() => '?').join(', ')})`);
    params.push(...query.statuses);
  }
  // EXISTS, unlike a join, leaves an order with several invoices as a single row. The period's
  // last day is bound a second time because this condition has its own placeholder.
  if (query.invoicedByEnd === true) {
    conditions.push(
      'EXISTS (SELECT 1 FROM sale_invoices x WHERE x.sale_order_id = o.id AND substr(x.invoice_date, 1, 10) <= ?)',
    );
    params.push(datePart(filter.toDate));
  }
  // The left joins keep orders that have no store or no named status, with empty text in those
  // fields. The invoice numbers are sorted in an inner query before they are joined into one text.
  const orders = db
    .prepare(
      `SELECT o.id, o.sale_order_no AS saleOrderNo, o.order_date AS orderDate, o.delivery_date AS deliveryDate,
              c.code AS customerCode, c.name AS customerName, COALESCE(s.name, '') AS storeName,
              o.reference_no AS referenceNo, o.status, COALESCE(st.name, '') AS statusName,
              CAST(o.subtotal AS REAL) AS subtotal, CAST(o.discount AS REAL) AS discount,
              CAST(o.offer_discount AS REAL) AS offerDiscount, CAST(o.net_total AS REAL) AS netTotal,
              (SELECT group_concat(invoice_no, ', ') FROM
                 (SELECT invoice_no FROM sale_invoices WHERE sale_order_id = o.id ORDER BY invoice_no)) AS invoiceNos
       FROM sale_orders o
       JOIN customers c ON c.id = o.customer_id
       LEFT JOIN stores s ON s.id = o.store_id
       LEFT JOIN sale_order_statuses st ON st.status = o.status
       WHERE ${conditions.join(' AND ')}
       ORDER BY o.order_date, o.sale_order_no`,
    )
    .all(...params) as ReportOrder[];
  // Status names are made readable here once, so reports can print statusName as it is; code that
  // has to tell statuses apart should use the numeric status.
  return orders.map((order) => ({ ...order, statusName: statusLabel(order.statusName) }));
}

/** The lines of the given orders, by order id, each list in line order. */
export function loadOrderLines(db: Db, orderIds: readonly string[]): Map<string, ReportOrderLine[]> {
  const byOrder = new Map<string, ReportOrderLine[]>();
  // Prepared once and run for each id.
  const statement = db.prepare(
    `SELECT d.sale_order_id AS saleOrderId, p.code AS productCode, p.name AS productName,
            d.primary_quantity AS primaryQuantity, d.quantity, d.bonus_quantity AS bonusQuantity,
            CAST(d.rate AS REAL) AS rate, CAST(d.discount_amount AS REAL) AS discountAmount,
            CAST(d.amount AS REAL) AS amount
     FROM sale_order_details d JOIN products p ON p.id = d.product_id
     WHERE d.sale_order_id = ? ORDER BY d.line_no`,
  );
  // An order without lines still gets an entry, an empty list. An id given twice is read again and
  // replaces its own entry.
  for (const id of orderIds) byOrder.set(id, statement.all(id) as ReportOrderLine[]);
  return byOrder;
}
