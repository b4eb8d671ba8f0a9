import type { FastifyInstance } from 'fastify';
import type { Officer } from '../auth/access-token.js';
import { requireOfficer } from '../auth/guard.js';
import { parseBody } from '../http/body-schemas.js';
import { registerSaleInvoicePrint } from './invoice/sale-invoice-print.js';
import type { ReportPrint } from './report-print.js';
import { eachReportPrint, reportPrintTask } from './report-prints.js';
import { sendPrint } from '../render-pool/send-print.js';

/**
 * Registers a print as a bearer-guarded POST answering application/pdf. The body is read here; the document
 * is rendered on the server's render pool.
 */
function registerPrint<Body>(app: FastifyInstance, print: ReportPrint<Body>): void {
  app.post(print.path, { onRequest: requireOfficer }, async (request, reply) => {
    const body = parseBody(print.body, request.body);
    const { userId, employeeId, businessType } = request.officer;
    const officer: Officer = { userId, employeeId, businessType };
    return sendPrint(reply, reportPrintTask, () => ({ path: print.path, officer, body }));
  });
}

/** The printable documents: the eleven report prints and the A5 sale invoice. */
export async function reportRoutes(app: FastifyInstance): Promise<void> {
  eachReportPrint((print) => {
    registerPrint(app, print);
  });
  registerSaleInvoicePrint(app);
  await Promise.resolve();
}
