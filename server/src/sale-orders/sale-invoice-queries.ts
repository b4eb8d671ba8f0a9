import type { Db } from '../db/database.js';
import { limitSql, orderSql } from '../http/search-body.js';

// What the sale invoice route reads: the invoices of one of the officer's own orders.

/** The list's orderBy names and the SQL each sorts by. */
export const INVOICE_COLUMNS = { invoiceNo: 'i.invoice_no', invoiceDate: 'i.invoice_date' };

export interface InvoiceRow {
  id: string;
  invoice_no: string;
  invoice_date: string;
  sale_order_no: string;
}

export interface InvoiceSearch {
  readonly saleOrderNo: string;
  readonly employeeId: string;
  readonly page: number;
  readonly orderBy: keyof typeof INVOICE_COLUMNS;
  readonly isAscending: boolean;
}

export function createSaleInvoiceQueries(db: Db): {
  search(search: InvoiceSearch): { rows: InvoiceRow[]; total: number };
} {
  return {
    search(search) {
      // Only invoices of the officer's own orders are found.
      const from = `FROM sale_invoices i JOIN sale_orders o ON o.id = i.sale_order_id
        WHERE i.sale_order_no = ? AND o.employee_id = ?`;
      const params = [search.saleOrderNo, search.employeeId];
      const rows = db
        .prepare(
          `SELECT i.* ${from} ORDER BY ${orderSql(INVOICE_COLUMNS, search, 'i.id')}${limitSql(search.page)}`,
        )
        .all(...params) as InvoiceRow[];
      const total = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...params) as { n: number };
      return { rows, total: total.n };
    },
  };
}
