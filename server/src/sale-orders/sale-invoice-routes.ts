import * as z from 'zod/mini';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { body, text } from '../http/body-schemas.js';
import { postRoute } from '../http/route.js';
import { limitSql, orderSql, page, searchFields, searchResult } from '../http/search-body.js';

const ORDER_COLUMNS = { invoiceNo: 'i.invoice_no', invoiceDate: 'i.invoice_date' };

const invoiceSearchBody = body({
  ...searchFields(ORDER_COLUMNS),
  // The invoice list sends no page; when it is sent it follows the search convention.
  page: z._default(page, -1),
  saleOrderNo: text,
});

interface InvoiceRow {
  id: string;
  invoice_no: string;
  invoice_date: string;
  sale_order_no: string;
}

export function saleInvoiceRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  app.addHook('onRequest', requireOfficer);

  postRoute(app, '/SaleInvoice/search', invoiceSearchBody, (search, officer) => {
    // Only invoices of the officer's own orders are found.
    const from = `FROM sale_invoices i JOIN sale_orders o ON o.id = i.sale_order_id
      WHERE i.sale_order_no = ? AND o.employee_id = ?`;
    const params = [search.saleOrderNo, officer.employeeId];
    const rows = db
      .prepare(
        `SELECT i.* ${from} ORDER BY ${orderSql(ORDER_COLUMNS, search, 'i.id')}${limitSql(search.page)}`,
      )
      .all(...params) as InvoiceRow[];
    const total = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...params) as { n: number };
    const invoices = rows.map((row) => ({
      id: row.id,
      invoiceNo: row.invoice_no,
      invoiceDate: row.invoice_date,
      saleOrderNo: row.sale_order_no,
    }));
    return { message: 'Sale invoices found', data: searchResult(invoices, total.n) };
  });
  done();
}
