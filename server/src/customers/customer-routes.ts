import type { FastifyInstance } from 'fastify';
import { stringify } from 'lossless-json';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { envelope, sendFailure } from '../http/envelope.js';
import { storedNumber, storedNumberOrNull } from '../http/lossless-json.js';
import { body, parseBody, text } from '../http/body-schemas.js';
import { limitSql, orderSql, searchFields, searchResult } from '../http/search-body.js';
import { createCustomerRecords } from './customer-records.js';

const ORDER_COLUMNS = {
  name: 'name COLLATE NOCASE',
  code: 'code',
  ownersName: 'owners_name COLLATE NOCASE',
  contactNo: 'contact_no',
};

const customerSearchBody = body({ ...searchFields(ORDER_COLUMNS), customerMarketingOfficerId: text });

export function customerRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  const records = createCustomerRecords(db);
  app.addHook('onRequest', requireOfficer);

  app.post('/Customer/search', (request, reply) => {
    const search = parseBody(customerSearchBody, request.body);
    const officerId = search.customerMarketingOfficerId;
    if (officerId !== request.officer.employeeId) {
      return sendFailure(reply, 403, 'You may only list your own customers.');
    }
    const list = records.listJsonText(
      officerId,
      `${orderSql(ORDER_COLUMNS, search, 'id')}${limitSql(search.page)}`,
    );
    const total = db
      .prepare('SELECT COUNT(*) AS n FROM customers WHERE customer_marketing_officer_id = ?')
      .get(officerId) as { n: number };
    // The envelope is written as every reply's, and the list's text, already JSON, goes in its place.
    const body = stringify(envelope(200, true, 'Customers found', searchResult([], total.n))) ?? '';
    return reply
      .type('application/json; charset=utf-8')
      .send(body.replace('"item1":[]', () => `"item1":${list}`));
  });

  app.get<{ Params: { id: string } }>('/Customer/get/customer-balance/:id', (request, reply) => {
    const customer = records.findOwn(request.params.id, request.officer.employeeId);
    if (customer === undefined) return sendFailure(reply, 404, 'Customer not found');
    return reply.send(envelope(200, true, 'Customer balance', { balance: storedNumber(customer.balance) }));
  });

  app.get<{ Params: { id: string } }>('/Customer/get/customer-credit-limit-balance/:id', (request, reply) => {
    const customer = records.findOwn(request.params.id, request.officer.employeeId);
    if (customer === undefined) return sendFailure(reply, 404, 'Customer not found');
    return reply.send(
      envelope(200, true, 'Customer credit limit balance', {
        creditLimit: storedNumberOrNull(customer.customer_credit_limit),
        balance: storedNumber(customer.balance),
      }),
    );
  });
  done();
}
