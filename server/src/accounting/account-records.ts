import type { Db } from '../db/database.js';
import { embeddedJson, jsonFlag } from '../db/json-sql.js';

// Accounting records as the API writes them, embedded in receipts and payments or listed on their own.

export interface AccountRow {
  id: string;
  code: string;
  account_type_id: string;
  account_type_name: string;
  level: number;
  name: string;
  parent_id: string | null;
  parent_name: string | null;
  is_control_account: number;
  tree_name: string;
}

export interface NamedRow {
  id: string;
  name: string;
}

/** The tables of the records that are only an id and a name. */
export type NamedTable = 'cost_centers' | 'payment_modes' | 'fund_transfer_transaction_types';

/** The cash and bank account as the account pickers list it. */
export function controlAccountJson(row: AccountRow): Record<string, unknown> {
  return { id: row.id, parentId: row.parent_id, name: row.name, treeName: row.tree_name };
}

/** The account whose id is `idSql` as JSON, or null when there is none. */
export function embeddedAccountJsonSql(idSql: string): string {
  return embeddedJson(
    'accounts',
    'ea',
    [
      ['id', 'ea.id'],
      ['code', 'ea.code'],
      ['accountTypeId', 'ea.account_type_id'],
      ['accountTypeName', 'ea.account_type_name'],
      ['level', 'ea.level'],
      ['name', 'ea.name'],
      ['parentId', 'ea.parent_id'],
      ['parentName', 'ea.parent_name'],
      ['isControlAccount', jsonFlag('ea.is_control_account')],
    ],
    idSql,
  );
}

/** The record of `table` whose id is `idSql` as JSON, as `namedJson` writes it, or null when there is none. */
export function embeddedNamedJsonSql(table: NamedTable, idSql: string): string {
  return embeddedJson(
    table,
    'en',
    [
      ['id', 'en.id'],
      ['name', 'en.name'],
    ],
    idSql,
  );
}

export function namedJson(row: NamedRow): Record<string, unknown> {
  return { id: row.id, name: row.name };
}

export interface AccountingLookups {
  readonly account: (id: string) => AccountRow | undefined;
  /** A cash or bank account that receipts may credit. */
  readonly controlAccount: (id: string) => AccountRow | undefined;
  readonly named: (table: NamedTable, id: string) => NamedRow | undefined;
}

export function createAccountingLookups(db: Db): AccountingLookups {
  const accountById = db.prepare('SELECT * FROM accounts WHERE id = ?');
  const controlById = db.prepare('SELECT * FROM accounts WHERE id = ? AND is_control_account = 1');
  const namedById = {
    cost_centers: db.prepare('SELECT id, name FROM cost_centers WHERE id = ?'),
    payment_modes: db.prepare('SELECT id, name FROM payment_modes WHERE id = ?'),
    fund_transfer_transaction_types: db.prepare(
      'SELECT id, name FROM fund_transfer_transaction_types WHERE id = ?',
    ),
  } as const;
  return {
    account: (id) => accountById.get(id) as AccountRow | undefined,
    controlAccount: (id) => controlById.get(id) as AccountRow | undefined,
    named: (table, id) => namedById[table].get(id) as NamedRow | undefined,
  };
}
