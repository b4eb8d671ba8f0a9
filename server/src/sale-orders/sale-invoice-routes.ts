import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { envelope } from '../http/envelope.js';
import { readBody } from '../http/request-body.js';
import { limitSql, readOrder, readPage, searchResult } from '../http/search-body.js';

const ORDER_COLUMNS = { invoiceNo: 'i.invoice_no', invoiceDate: 'i.invoice_date' };

interface InvoiceRow {
  id: string;
  invoice_no: string;
  invoice_date: string;
  sale_order_no: string;
}

export function saleInvoiceRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  app.addHook('preHandler', requireOfficer);

  app.post('/SaleInvoice/search', (request, reply) => {
    const search = readBody(request.body, (r) => ({
      // The invoice list sends no page; when it is sent it follows the search convention.
      page: r.has('page') ? readPage(r) : -1,
      order: readOrder(r, ORDER_COLUMNS, 'i.id'),
      saleOrderNo: r.text('saleOrderNo'),
    }));
    // Only invoices of the officer's own orders are found.
    const from = `FROM sale_invoices i JOIN sale_orders o ON o.id = i.sale_order_id
      WHERE i.sale_order_no = ? AND o.employee_id = ?`;
    const params = [search.saleOrderNo, request.officer.employeeId];
    const rows = db
      .prepare(`SELECT i.* ${from} ORDER BY ${search.order}${limitSql(search.page)}`)
      .all(...params) as InvoiceRow[];
    const total = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...params) as { n: number };
    const invoices = rows.map((row) => ({
      id: row.id,
      invoiceNo: row.invoice_no,
      invoiceDate: row.invoice_date,
      saleOrderNo: row.sale_order_no,
    }));
    return reply.send(envelope(200, true, 'Sale invoices found', searchResult(invoices, total.n)));
  });
  done();
}
