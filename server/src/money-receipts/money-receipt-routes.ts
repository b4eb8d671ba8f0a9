import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { envelope } from '../http/envelope.js';
import { limitSql, searchResult } from '../http/search-body.js';
import { createReceiptSearchReader } from '../receipts/receipt-search.js';
import { createMoneyReceiptRecords, type ReceivePaymentRow } from './money-receipt-records.js';

const ORDER_COLUMNS = {
  code: 'code',
  paymentDate: 'payment_date',
  totalAmount: 'CAST(total_amount AS REAL)',
  status: 'status',
};

export function moneyReceiptRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  const records = createMoneyReceiptRecords(db);
  const searches = createReceiptSearchReader(db, ORDER_COLUMNS, 'id');
  app.addHook('preHandler', requireOfficer);

  app.post('/ReceivePayment/search', (request, reply) => {
    const search = searches.read(request.body, request.officer.employeeId);
    const from = `FROM receive_payments WHERE ${search.where}`;
    const rows = db
      .prepare(`SELECT * ${from} ORDER BY ${search.order}${limitSql(search.page)}`)
      .all(search.params) as ReceivePaymentRow[];
    const total = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(search.params) as { n: number };
    return reply.send(
      envelope(200, true, 'Money receipts found', searchResult(rows.map(records.toJson), total.n)),
    );
  });
  done();
}
