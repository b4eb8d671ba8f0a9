import type { Db } from '../db/database.js';
import { limitSql } from '../http/search-body.js';
import type { AccountRow, NamedRow, NamedTable } from './account-records.js';

// What the accounting routes read: the control accounts under a parent, and the lists of named records.

export interface AccountingQueries {
  parentExists(id: string): boolean;
  controlAccountsUnder(parentId: string): AccountRow[];
  /** One page of a named table in `order` (SQL), and how many rows the table holds. */
  namedPage(table: NamedTable, order: string, page: number): { rows: NamedRow[]; total: number };
}

export function createAccountingQueries(db: Db): AccountingQueries {
  // Account ids are GUIDs, which the mill server compares without regard to case.
  const parentAccount = db.prepare('SELECT id FROM accounts WHERE id = ? COLLATE NOCASE');
  const controlAccountsUnder = db.prepare(
    'SELECT * FROM accounts WHERE parent_id = ? COLLATE NOCASE AND is_control_account = 1 ORDER BY code',
  );
  return {
    parentExists: (id) => parentAccount.get(id) !== undefined,
    controlAccountsUnder: (parentId) => controlAccountsUnder.all(parentId) as AccountRow[],
    namedPage(table, order, page) {
      const rows = db
        .prepare(`SELECT id, name FROM ${table} ORDER BY ${order}${limitSql(page)}`)
        .all() as NamedRow[];
      const total = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
      return { rows, total: total.n };
    },
  };
}
