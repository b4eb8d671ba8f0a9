/*
 * Plugs money receipts into the shared receipt routes and adds the update route itself. The
 * checker, store, print source and line reader are built once from the same `db` at registration.
 * The shared registration takes most of them and hands back `access` and `recordReply`, which the
 * update handler needs, so it has to run first. An update goes from parsed body through access,
 * merge and check to the write, and only then is the reply made.
 */
import type { FastifyInstance } from 'fastify';
import { requireOfficer } from '../auth/guard.js';
import { MONEY_RECEIPT_CREATE_PERMISSION } from '../auth/permissions.js';
import { sendJsonText } from '../http/json-text.js';
import { registerReceiptRoutes, type ReceiptRouteOptions } from '../receipts/receipt-routes.js';
import { parseBody } from '../http/body-schemas.js';
import {
  createMoneyReceiptChecker,
  mergeUpdate,
  moneyReceiptUpdateBody,
  moneyReceiptForm,
  moneyReceiptOfForm,
} from './money-receipt-input.js';
import { createMoneyReceiptLines, moneyReceiptJsonSql } from './money-receipt-records.js';
import { createMoneyReceiptStore } from './money-receipt-store.js';
import { createMoneyReceiptPrintSource } from './money-receipt-print-source.js';
import { moneyReceiptPrintTask } from './money-receipt-print.js';

/**
 * The cast makes totals order as numbers; compared as text, '1000' would come before '800'.
 */
const ORDER_COLUMNS = {
  code: 'code',
  paymentDate: 'payment_date',
  totalAmount: 'CAST(total_amount AS REAL)',
  status: 'status',
};

export function moneyReceiptRoutes(app: FastifyInstance, opts: ReceiptRouteOptions, done: () => void): void {
  const { db, attachments } = opts;
  const linesOf = createMoneyReceiptLines(db);
  const check = createMoneyReceiptChecker(db);
  const store = createMoneyReceiptStore(db);
  const printSource = createMoneyReceiptPrintSource(db, attachments);
  app.addHook('onRequest', requireOfficer);

  const { access, recordReply } = registerReceiptRoutes(app, opts, {
    resource: 'ReceivePayment',
    businessType: '2',
    familyName: 'Money receipts',
    createPermission: MONEY_RECEIPT_CREATE_PERMISSION,
    table: 'receive_payments',
    orderColumns: ORDER_COLUMNS,
    attachmentIdField: 'receivePaymentId',
    recordJsonSql: moneyReceiptJsonSql,
    form: moneyReceiptForm,
    inputOf: moneyReceiptOfForm,
    check,
    store,
    printTask: moneyReceiptPrintTask,
    printSource,
  });

  app.post('/ReceivePayment/update', (request, reply) => {
    const update = parseBody(moneyReceiptUpdateBody, request.body);
    const employeeId = request.officer.employeeId;
    // Refuses a closed receipt or another officer's (409 and 403) before any line is read, so the
    // steps below work on a changeable row.
    const row = access.changeable(update.id, employeeId);
    const input = mergeUpdate(update, linesOf(row.id));
    // Has to throw before the store is called, since `store.update` applies the input without
    // checks of its own.
    check(input, employeeId);
    store.update(row.id, input);
    return sendJsonText(reply, recordReply(row.id, 'Money Receipt updated successfully'));
  });
  done();
}
