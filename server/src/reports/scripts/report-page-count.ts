// Prints how many pages the bench officer's long reports run to: npx tsx server/src/reports/scripts/report-page-count.ts
import { employeeIdOf } from '../../db/seed/seed-officers.js';
import { midnightText, pageCount, startReportServer } from '../test-support/report-server.js';

/**
 * Read from the environment as text; without the variable the run uses 1500 customers.
 */
const benchCustomers = Number(process.env.BENCH_CUSTOMERS ?? '1500');
const server = await startReportServer(benchCustomers);
const token = await server.tokenOf('officer.bench');
const eid = employeeIdOf('officer.bench');
const body = {
  customerMarketingOfficerId: eid,
  customerId: null,
  fromDate: midnightText(-30),
  toDate: midnightText(0),
};
/**
 * The first three share one body with a null customer, meaning all of the officer's customers. The
 * national report's body is built separately because it goes without the customerId key.
 */
const prints: [string, unknown][] = [
  ['/ReceivePayment/receive-payment-details-print', body],
  ['/SaleOrder/sale-order-details-print', body],
  ['/SaleOrder/sales-order-history-report-print', body],
  [
    '/Account/primary-national-wise-sales-collection-and-due-report-print',
    { customerMarketingOfficerId: eid, fromDate: body.fromDate, toDate: body.toDate },
  ],
];
console.log(`bench officer, ${benchCustomers} customers, ${body.fromDate} to ${body.toDate}`);
for (const [url, payload] of prints) {
  // The time covers the whole request up to the complete PDF. The prints run one after another, so
  // they do not compete, but the first also bears the cost of starting the render workers.
  const started = performance.now();
  const reply = await server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });
  const took = Math.round(performance.now() - started);
  console.log(
    `${url}: ${reply.statusCode}, ${pageCount(reply.rawPayload)} pages, ${reply.rawPayload.length} bytes, ${took} ms`,
  );
}
await server.close();
