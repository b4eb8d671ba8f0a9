/*
 * Registers the search that lists the invoices of one sale order. The parsed body goes to the
 * queries with the officer's employee id, and the rows come back with their column names turned
 * into the JSON names.
 */
import * as z from 'zod/mini';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { body, text } from '../http/body-schemas.js';
import { postRoute } from '../http/route.js';
import { page, searchFields, searchResult } from '../http/search-body.js';
import { createSaleInvoiceQueries, INVOICE_COLUMNS } from './sale-invoice-queries.js';

const invoiceSearchBody = body({
  ...searchFields(INVOICE_COLUMNS),
  // The invoice list sends no page; when it is sent it follows the search convention.
  page: z._default(page, -1),
  saleOrderNo: text,
});

export function saleInvoiceRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const queries = createSaleInvoiceQueries(opts.db);
  app.addHook('onRequest', requireOfficer);

  postRoute(app, '/SaleInvoice/search', invoiceSearchBody, (search, officer) => {
    // The employee id is spread last, so it wins over a body key of that name; another officer's
    // order number gives an empty list and total 0.
    const { rows, total } = queries.search({ ...search, employeeId: officer.employeeId });
    const invoices = rows.map((row) => ({
      id: row.id,
      invoiceNo: row.invoice_no,
      invoiceDate: row.invoice_date,
      saleOrderNo: row.sale_order_no,
    }));
    return { message: 'Sale invoices found', data: searchResult(invoices, total) };
  });
  done();
}
