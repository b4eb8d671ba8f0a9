import { datePart } from '../time/local-date-time.js';

// Row sources shared by several reports, as SQL common table expressions over one officer's customers. Each
// returns its text and its parameters in order; dates compare by their day part, both ends included.

export interface SourceFilter {
  officerId: string;
  /** Earliest day included; none for "from the beginning". */
  fromDate?: string;
  /** Last day included. */
  toDate: string;
  customerId: string | null;
}

export interface SqlPart {
  sql: string;
  params: unknown[];
}

function dayConditions(column: string, filter: SourceFilter): SqlPart {
  const conditions = [`substr(${column}, 1, 10) <= ?`];
  const params: unknown[] = [datePart(filter.toDate)];
  if (filter.fromDate !== undefined) {
    conditions.push(`substr(${column}, 1, 10) >= ?`);
    params.push(datePart(filter.fromDate));
  }
  return { sql: conditions.join(' AND '), params };
}

function customerConditions(alias: string, filter: SourceFilter): SqlPart {
  return filter.customerId === null
    ? {
        sql: `${alias}.customer_id IN (SELECT id FROM customers WHERE customer_marketing_officer_id = ?)`,
        params: [filter.officerId],
      }
    : {
        sql: `${alias}.customer_id = ? AND ${alias}.customer_id IN (SELECT id FROM customers WHERE customer_marketing_officer_id = ?)`,
        params: [filter.customerId, filter.officerId],
      };
}

function where(alias: string, column: string, filter: SourceFilter): SqlPart {
  const customer = customerConditions(alias, filter);
  const days = dayConditions(`${alias}.${column}`, filter);
  return { sql: `${customer.sql} AND ${days.sql}`, params: [...customer.params, ...days.params] };
}

/** CTE `invoiced(id, invoice_no, invoice_date, sale_order_id, customer_id, amount)`: the invoices in the period. */
export function invoicedSource(filter: SourceFilter, name = 'invoiced'): SqlPart {
  const condition = where('si', 'invoice_date', filter);
  return {
    sql: `${name} AS (
      SELECT si.id, si.invoice_no, si.invoice_date, si.sale_order_id, si.customer_id,
             CAST(si.net_amount AS REAL) AS amount
      FROM sale_invoices si WHERE ${condition.sql})`,
    params: condition.params,
  };
}

/**
 * CTE `invoiced_lines(invoice_id, customer_id, product_id, quantity, bonus_quantity, amount, discount_amount)`,
 * after `invoiced`: the order lines behind each invoice. An order invoiced in parts shares its lines among its
 * invoices by amount, so a period holding one part counts only that part.
 */
export const invoicedLinesSource: SqlPart = {
  sql: `invoiced_lines AS (
      SELECT i.id AS invoice_id, i.customer_id, d.product_id,
             d.quantity * s.share AS quantity, d.bonus_quantity * s.share AS bonus_quantity,
             CAST(d.amount AS REAL) * s.share AS amount, CAST(d.discount_amount AS REAL) * s.share AS discount_amount
      FROM invoiced i
      JOIN (SELECT iv.id,
                   CASE WHEN CAST(o.net_total AS REAL) = 0 THEN 1.0 / (SELECT COUNT(*) FROM sale_invoices x
                                                                        WHERE x.sale_order_id = o.id)
                        ELSE iv.amount / CAST(o.net_total AS REAL) END AS share
            FROM invoiced iv JOIN sale_orders o ON o.id = iv.sale_order_id) s ON s.id = i.id
      JOIN sale_order_details d ON d.sale_order_id = i.sale_order_id)`,
  params: [],
};

/** The statuses of receipts the office refused or cancelled. */
const REFUSED_STATUSES = `(SELECT status FROM receipt_statuses WHERE name LIKE '%Reject%' OR name LIKE '%Cancel%')`;

/**
 * CTE `collected(id, code, payment_date, customer_id, amount, kind)`: money taken in the period in either family
 * (money receipts and payments against sale), leaving out receipts the office refused or cancelled (told by
 * their status name, so the rule holds whatever numbers the statuses carry).
 */
export function collectedSource(filter: SourceFilter, name = 'collected'): SqlPart {
  const receipts = where('rp', 'payment_date', filter);
  const payments = where('ps', 'payment_date', filter);
  return {
    sql: `${name} AS (
      SELECT rp.id, rp.code, rp.payment_date, rp.customer_id, CAST(rp.total_amount AS REAL) AS amount,
             'Money receipt' AS kind
      FROM receive_payments rp WHERE ${receipts.sql} AND rp.status NOT IN ${REFUSED_STATUSES}
      UNION ALL
      SELECT ps.id, ps.code, ps.payment_date, ps.customer_id, CAST(ps.amount AS REAL) AS amount,
             'Payment against sale' AS kind
      FROM receive_payments_against_sale ps
      WHERE ${payments.sql} AND ps.status NOT IN ${REFUSED_STATUSES})`,
    params: [...receipts.params, ...payments.params],
  };
}

/** Joins CTEs into one WITH clause. */
export function withClause(...parts: SqlPart[]): SqlPart {
  return {
    sql: `WITH ${parts.map((part) => part.sql).join(',\n')}`,
    params: parts.flatMap((part) => part.params),
  };
}
