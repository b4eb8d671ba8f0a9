/*
 * Registers the routes that search, read, create and update an officer's sale orders. Orders are
 * looked up by id and employee id together, so another officer's order answers 404 just like one
 * that does not exist. Both writes put the parsed body through checkReferences before calling the
 * store, then read the order back to answer with the stored row. An update also needs the version
 * from an earlier read: the GET route sends it as versionNumber and the update expects it in
 * If-None-Match.
 */
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { hasPermission, SALE_ORDER_CREATE_PERMISSION } from '../auth/permissions.js';
import { envelope } from '../http/envelope.js';
import { HttpError } from '../http/http-error.js';
import { postRoute } from '../http/route.js';
import { rangeSearchBody, searchResult } from '../http/search-body.js';
import { createCustomerRecords } from '../customers/customer-records.js';
import {
  saleOrderCreateBody,
  saleOrderUpdateBody,
  type SaleOrderInput,
  type SaleOrderLineInput,
} from './sale-order-body.js';
import { createSaleOrderRecords, type SaleOrderRow } from './sale-order-records.js';
import { createSaleOrderStore } from './sale-order-store.js';
import { createSaleOrderQueries, SALE_ORDER_COLUMNS } from './sale-order-queries.js';

export const VERSION_CONFLICT_MESSAGE = 'This sale order was changed by someone else. Please reload it.';
const OPEN_STATUS = 1;

const saleOrderSearchBody = rangeSearchBody(SALE_ORDER_COLUMNS);

/** The version text of an If-None-Match header, tolerating quotes and a weak marker. */
function versionFromHeader(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  // The weak marker goes first because the quote pattern is anchored at both ends: W/"7" becomes
  // "7" in quotes, then plain 7. A missing header stays undefined, which equals no version text,
  // so an update without the header gets the conflict answer.
  return value
    ?.trim()
    .replace(/^W\//, '')
    .replace(/^"(.*)"$/, '$1');
}

export function saleOrderRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  const records = createSaleOrderRecords(db);
  const customers = createCustomerRecords(db);
  const store = createSaleOrderStore(db);
  const queries = createSaleOrderQueries(db);
  app.addHook('onRequest', requireOfficer);

  const mayCreate: preHandlerHookHandler = (request, _reply, done) => {
    done(
      hasPermission(db, request.officer.userId, SALE_ORDER_CREATE_PERMISSION)
        ? undefined
        : new HttpError(403, 'You do not have permission to create sale orders.'),
    );
  };

  /** References of an order body that the shape alone cannot check; the customer must be the officer's. */
  function checkReferences(
    input: SaleOrderInput,
    employeeId: string,
  ): { creditLimit: string; limitAvailed: string } {
    const customer = customers.findOwn(input.customerId, employeeId);
    if (customer === undefined) throw new HttpError(400, 'The customer is not one of your customers.');
    if (!queries.storeExists(input.storeId)) throw new HttpError(400, 'The store is not known.');
    // 0 skips the lookup and is accepted whatever the table holds; the payment term below follows
    // the same rule.
    if (input.transport !== 0 && !queries.transportExists(input.transport)) {
      throw new HttpError(400, `The transport ${input.transport} is not known.`);
    }
    if (input.paymentTerm !== 0 && !queries.paymentTermExists(input.paymentTerm)) {
      throw new HttpError(400, `The payment term ${input.paymentTerm} is not known.`);
    }
    if (input.saleOrderDetails.length === 0) throw new HttpError(400, 'Please add at least one product');
    input.saleOrderDetails.forEach((line: SaleOrderLineInput, index) => {
      const where = `Line ${index + 1}`;
      if (!queries.saleProductExists(line.productId)) {
        throw new HttpError(400, `${where}: the product is not one that can be sold.`);
      }
      // Null means the line came without a product record, which is fine. A record that was sent
      // must agree with productId, the id looked up above.
      if (line.embeddedProductId !== null && line.embeddedProductId !== line.productId) {
        throw new HttpError(400, `${where}: "product.id" differs from "productId".`);
      }
    });
    // Only create passes these on to the store; update calls this function for its checks and
    // drops the result.
    return { creditLimit: customer.customer_credit_limit ?? '0', limitAvailed: customer.balance };
  }

  postRoute(app, '/SaleOrder/search', saleOrderSearchBody, (search, { employeeId }) => {
    const officerId = search.customerMarketingOfficerId;
    // Leaving the officer id out is allowed, since the query below filters by the employee id of
    // the request's officer either way.
    if (officerId !== undefined && officerId !== employeeId) {
      throw new HttpError(403, 'You may only list your own sale orders.');
    }
    if (search.customerId !== undefined && customers.findOwn(search.customerId, employeeId) === undefined) {
      throw new HttpError(403, 'You may only list the sale orders of your own customers.');
    }
    const { rows, total } = queries.search({ ...search, employeeId, customerId: search.customerId });
    return { message: 'Sale orders found', data: searchResult(records.toJsonList(rows), total) };
  });

  app.get<{ Params: { id: string } }>('/SaleOrder/:id', (request, reply) => {
    const row = queries.ownOrder(request.params.id, request.officer.employeeId);
    if (row === undefined) throw new HttpError(404, 'Sale order not found');
    return reply.send({
      ...envelope(200, true, 'Sale order found', records.toJson(row)),
      versionNumber: String(row.version),
    });
  });

  postRoute(
    app,
    '/SaleOrder',
    saleOrderCreateBody,
    (input, { employeeId }) => {
      const facts = checkReferences(input, employeeId);
      const id = store.create(input, employeeId, facts);
      const row = queries.ownOrder(id, employeeId) as SaleOrderRow;
      return { message: 'Sale Order Created Successfully', data: records.toJson(row) };
    },
    // Refused before the body is read.
    { preHandler: mayCreate },
  );

  postRoute(app, '/SaleOrder/update', saleOrderUpdateBody, (input, { employeeId }, request) => {
    const row = queries.ownOrder(input.id, employeeId);
    if (row === undefined) throw new HttpError(404, 'Sale order not found');
    // Tested before the version, so an order that is no longer open says so even when the version
    // sent is stale too.
    if (row.status !== OPEN_STATUS) {
      throw new HttpError(409, `Sale order ${row.sale_order_no} is no longer open and cannot be changed.`);
    }
    // Both sides are compared as text. Nothing in this handler awaits, so no other request in this
    // process can change the order between this check and the store call.
    if (versionFromHeader(request.headers['if-none-match']) !== String(row.version)) {
      throw new HttpError(409, VERSION_CONFLICT_MESSAGE);
    }
    checkReferences(input, employeeId);
    for (const lineId of input.deletedSaleOrderDetailIds) {
      // A removed id must belong to this very order, or the request could name a line of a
      // different one.
      if (!queries.isLineOf(lineId, row.id)) {
        throw new HttpError(400, `The removed line ${lineId} is not a line of this order.`);
      }
    }
    for (const line of input.saleOrderDetails) {
      // A line with a null or empty id is not matched against the stored lines, so new lines pass
      // here.
      if (line.id === null || line.id === '') continue;
      if (!queries.isLineOf(line.id, row.id)) {
        throw new HttpError(400, `The line ${line.id} is not a line of this order.`);
      }
      if (input.deletedSaleOrderDetailIds.includes(line.id)) {
        throw new HttpError(400, `The line ${line.id} is both removed and sent.`);
      }
    }
    // With version 7 checked above, the store is handed 8; once that is saved, a second update
    // still carrying 7 is refused.
    store.update(input, row.version + 1);
    const updated = queries.ownOrder(row.id, employeeId) as SaleOrderRow;
    return { message: 'Sale Order Updated Successfully', data: records.toJson(updated) };
  });
  done();
}
