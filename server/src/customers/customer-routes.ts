/*
 * Serves an officer's customer search, ledger balance and credit limit from the database. The
 * search builds one SQL statement and hands it on to be run and sent as JSON text, while both
 * balance routes load a single row through a shared ownership lookup.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { HttpError } from '../http/http-error.js';
import { storedNumber, storedNumberOrNull } from '../http/lossless-json.js';
import { body, parseBody, text } from '../http/body-schemas.js';
import { getRoute } from '../http/route.js';
import { limitSql, orderSql, searchFields } from '../http/search-body.js';
import { sendQueriedJson } from '../render-pool/send-print.js';
import type { SignedOfficer } from '../auth/access-token.js';
import { createCustomerRecords, type CustomerRow } from './customer-records.js';

/**
 * Sort names mapped to the SQL they order by. The columns need no alias because the joined account
 * list has only customer_id and list.
 */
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
  // Fastify runs onRequest hooks before parsing the body, so a request refused here never has its
  // body read.
  app.addHook('onRequest', requireOfficer);

  app.post('/Customer/search', (request, reply) => {
    const search = parseBody(customerSearchBody, request.body);
    const officerId = search.customerMarketingOfficerId;
    if (officerId !== request.officer.employeeId) {
      throw new HttpError(403, 'You may only list your own customers.');
    }
    // This text lands directly after ORDER BY in the reply query, so it starts with sort terms,
    // not the keyword.
    const order = `${orderSql(ORDER_COLUMNS, search, 'c.id')}${limitSql(search.page)}`;
    return sendQueriedJson(reply, records.searchReplyQuery(officerId, order));
  });

  /** The officer's own customer named in the path. */
  function ownCustomer({ id }: { id: string }, officer: SignedOfficer): CustomerRow {
    // Another officer's customer gives the same 404 as an unknown id, so the reply doesn't reveal
    // that it exists.
    const customer = records.findOwn(id, officer.employeeId);
    if (customer === undefined) throw new HttpError(404, 'Customer not found');
    return customer;
  }

  getRoute<{ id: string }>(app, '/Customer/get/customer-balance/:id', (params, officer) => ({
    message: 'Customer balance',
    data: { balance: storedNumber(ownCustomer(params, officer).balance) },
  }));

  getRoute<{ id: string }>(app, '/Customer/get/customer-credit-limit-balance/:id', (params, officer) => {
    const customer = ownCustomer(params, officer);
    return {
      message: 'Customer credit limit balance',
      data: {
        creditLimit: storedNumberOrNull(customer.customer_credit_limit),
        balance: storedNumber(customer.balance),
      },
    };
  });
  done();
}
