/*
 * Looks up what a receipt row refers to and shapes it for the JSON answer. Each function takes an
 * id or status from the row, reads one record and passes it to the converter of its own kind. The
 * statements prepared here and the two shared lookups live as long as the returned object.
 */
import type { Db } from '../db/database.js';
import { createCustomerRecords, type CustomerRow } from '../customers/customer-records.js';
import {
  accountJson,
  createAccountingLookups,
  namedJson,
  type NamedTable,
} from '../accounting/account-records.js';

// What the records of both receipt families write alike: the name of the status, and the records their ids point
// at, each null when the id finds none.

export interface ReceiptRecordParts {
  readonly statusName: (status: number) => string | null;
  readonly customer: (id: string) => Record<string, unknown> | null;
  readonly named: (table: NamedTable, id: string) => Record<string, unknown> | null;
  readonly account: (id: string) => Record<string, unknown> | null;
}

/**
 * Call this once per database and keep the result, since each call prepares its statements anew.
 */
export function createReceiptRecordParts(db: Db): ReceiptRecordParts {
  const customers = createCustomerRecords(db);
  const lookups = createAccountingLookups(db);
  const customerById = db.prepare('SELECT * FROM customers WHERE id = ?');
  const statusName = db.prepare('SELECT name FROM receipt_statuses WHERE status = ?');
  return {
    // A status without a row gives null, which statusLabel later prints as an empty text.
    statusName: (status) => (statusName.get(status) as { name: string } | undefined)?.name ?? null,
    // Searches by id alone, whichever officer the customer belongs to; ownership has to be settled
    // before this is called.
    customer(id) {
      const customer = customerById.get(id) as CustomerRow | undefined;
      return customer === undefined ? null : customers.toJson(customer);
    },
    named(table, id) {
      const row = lookups.named(table, id);
      return row === undefined ? null : namedJson(row);
    },
    account(id) {
      const row = lookups.account(id);
      return row === undefined ? null : accountJson(row);
    },
  };
}
