import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { HttpError } from '../http/http-error.js';
import { body } from '../http/body-schemas.js';
import { getRoute, postRoute } from '../http/route.js';
import { orderSql, searchFields, searchResult } from '../http/search-body.js';
import { controlAccountJson, namedJson, type NamedTable } from './account-records.js';
import { createAccountingQueries } from './accounting-queries.js';

// Reference data of the receipt pages: the cash and bank accounts, cost centres, payment modes and the kinds of
// fund transfer.

const NAME_ORDER = { name: 'name COLLATE NOCASE' };

/** A full list takes the empty object; any key in it is refused like an unknown filter. */
const fullListBody = body({});
const transactionTypeSearchBody = body(searchFields(NAME_ORDER));

export function accountingRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const queries = createAccountingQueries(opts.db);
  app.addHook('onRequest', requireOfficer);

  getRoute<{ parentId: string }>(app, '/Account/getControlAccountsForAppUser/:parentId', ({ parentId }) => {
    if (!queries.parentExists(parentId)) throw new HttpError(404, 'Parent account not found');
    const rows = queries.controlAccountsUnder(parentId);
    // This list travels bare under "data", without the search reply's wrapper.
    return { message: 'Control accounts found', data: rows.map(controlAccountJson) };
  });

  function listAll(table: NamedTable, order: string, page: number): Record<string, unknown> {
    const { rows, total } = queries.namedPage(table, order, page);
    return searchResult(rows.map(namedJson), total);
  }

  const fullLists: readonly (readonly [string, NamedTable, string])[] = [
    ['/CostCenter/all', 'cost_centers', 'Cost centers found'],
    ['/PaymentMode/all', 'payment_modes', 'Payment modes found'],
  ];
  for (const [path, table, message] of fullLists) {
    postRoute(app, path, fullListBody, () => ({
      message,
      data: listAll(table, 'name COLLATE NOCASE, id', -1),
    }));
  }

  postRoute(app, '/FundTransferTransactionType/search', transactionTypeSearchBody, (search) => ({
    message: 'Fund transfer transaction types found',
    data: listAll('fund_transfer_transaction_types', orderSql(NAME_ORDER, search, 'id'), search.page),
  }));
  done();
}
