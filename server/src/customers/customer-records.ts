import type { Db } from '../db/database.js';
import type { JsonReplyQuery } from '../db/json-reply-task.js';
import { storedNumberOrNull } from '../http/lossless-json.js';
import {
  jsonArray,
  jsonFlag,
  jsonNumber,
  jsonObject,
  searchData,
  successEnvelope,
  type JsonField,
} from '../db/json-sql.js';

// Customers as the API writes them: every key, in the record's order, with null for what is not held.

export interface CustomerRow {
  id: string;
  code: string;
  name: string;
  owners_name: string;
  contact_no: string;
  email: string | null;
  address: string | null;
  national_id: string | null;
  trade_license: string | null;
  contact_person_name: string | null;
  contact_person_contact_no: string | null;
  contact_person_email: string | null;
  contact_person_designation: string | null;
  customer_region_id: string | null;
  customer_zone_id: string | null;
  customer_area_id: string | null;
  customer_territory_id: string | null;
  customer_marketing_officer_id: string;
  customer_credit_limit: string | null;
  /**
   * 1, 0 or null, where null means that nothing is recorded, as opposed to no.
   */
  customer_agreement: number | null;
  customer_credit_days: string | null;
  customer_target_quantity: string | null;
  /**
   * Decides what bankAccounts becomes: with 1 a list, possibly empty, otherwise null, even if
   * account rows exist.
   */
  has_bank_accounts: number;
  /**
   * Has no entry in customerFields, so customer JSON leaves it out; the balance routes read it
   * from the row.
   */
  balance: string;
}

interface BankAccountRow {
  id: string;
  /**
   * Used for matching accounts to their customer and not written to the JSON.
   */
  customer_id: string;
  name: string;
  acc_no: string;
  routing_no: string;
  bank_name: string;
  branch_name: string;
}

export type CustomerJson = Record<string, unknown>;

export interface CustomerRecords {
  /** The customer when it exists and belongs to the officer. */
  readonly findOwn: (customerId: string, employeeId: string) => CustomerRow | undefined;
  readonly toJson: (row: CustomerRow) => CustomerJson;
  /** Writes many customers with one query for their bank accounts. */
  readonly toJsonList: (rows: readonly CustomerRow[]) => CustomerJson[];
  /**
   * The query of the whole search reply of the officer's customers in the given order, with their count,
   * written by SQLite itself: a long list is megabytes, and building objects first to write them again costs
   * most of a second.
   */
  readonly searchReplyQuery: (employeeId: string, orderAndLimitSql: string) => JsonReplyQuery;
}

/**
 * Picks the conversion in fieldValue and its counterpart in fieldSql. A new kind needs a branch in
 * both, because a kind without one passes through like text.
 */
type FieldKind = 'text' | 'number' | 'flag';

// The record's keys in their order, with the column each comes from; "bankAccounts" follows them.
const customerFields: readonly (readonly [key: string, column: keyof CustomerRow, kind: FieldKind])[] = [
  ['id', 'id', 'text'],
  ['code', 'code', 'text'],
  ['name', 'name', 'text'],
  ['ownersName', 'owners_name', 'text'],
  ['contactNo', 'contact_no', 'text'],
  ['email', 'email', 'text'],
  ['address', 'address', 'text'],
  ['nationalId', 'national_id', 'text'],
  ['tradeLicense', 'trade_license', 'text'],
  ['contactPersonName', 'contact_person_name', 'text'],
  ['contactPersonContactNo', 'contact_person_contact_no', 'text'],
  ['contactPersonEmail', 'contact_person_email', 'text'],
  ['contactPersonDesignation', 'contact_person_designation', 'text'],
  ['customerRegionId', 'customer_region_id', 'text'],
  ['customerZoneId', 'customer_zone_id', 'text'],
  ['customerAreaId', 'customer_area_id', 'text'],
  ['customerTerritoryId', 'customer_territory_id', 'text'],
  ['customerMarketingOfficerId', 'customer_marketing_officer_id', 'text'],
  ['customerCreditLimit', 'customer_credit_limit', 'number'],
  ['customerAgreement', 'customer_agreement', 'flag'],
  ['customerCreditDays', 'customer_credit_days', 'text'],
  ['customerTargetQuantity', 'customer_target_quantity', 'text'],
];

const bankAccountFields: readonly (readonly [key: string, column: keyof BankAccountRow])[] = [
  ['id', 'id'],
  ['name', 'name'],
  ['accNo', 'acc_no'],
  ['routingNo', 'routing_no'],
  ['bankName', 'bank_name'],
  ['branchName', 'branch_name'],
];

/**
 * For a flag, 1 gives true, 0 gives false and null stays null.
 */
function fieldValue(row: CustomerRow, column: keyof CustomerRow, kind: FieldKind): unknown {
  const value = row[column];
  if (kind === 'number') return storedNumberOrNull(value as string | null);
  if (kind === 'flag') return value === null ? null : value === 1;
  return value;
}

function fieldSql(alias: string, column: string, kind: FieldKind): string {
  if (kind === 'number') return jsonNumber(`${alias}.${column}`);
  if (kind === 'flag') return jsonFlag(`${alias}.${column}`);
  return `${alias}.${column}`;
}

const bankAccountJsonSql = jsonObject(bankAccountFields.map(([key, column]) => [key, `b.${column}`]));

/** The customer of table alias `alias` as JSON, with "bankAccounts" from `accountsSql` (a JSON list text). */
function customerJsonSql(alias: string, accountsSql: string): string {
  return jsonObject([
    ...customerFields.map(([key, column, kind]): JsonField => [key, fieldSql(alias, column, kind)]),
    ['bankAccounts', `CASE ${alias}.has_bank_accounts WHEN 1 THEN json(coalesce(${accountsSql}, '[]')) END`],
  ]);
}

/**
 * The customer whose id is `idSql` as JSON with its bank accounts, or null when there is none: for a record
 * that embeds its customer.
 */
export function embeddedCustomerJsonSql(idSql: string): string {
  const accounts = jsonArray(
    bankAccountJsonSql,
    `FROM bank_accounts b WHERE b.customer_id = ec.id ORDER BY b.sort_order`,
  );
  return `json((SELECT ${customerJsonSql('ec', accounts)} FROM customers ec WHERE ec.id = ${idSql}))`;
}

export function createCustomerRecords(db: Db): CustomerRecords {
  const ownCustomer = db.prepare(
    'SELECT * FROM customers WHERE id = ? AND customer_marketing_officer_id = ?',
  );
  const accountsOf = db.prepare('SELECT * FROM bank_accounts WHERE customer_id = ? ORDER BY sort_order');
  const accountsOfMany = db.prepare(
    `SELECT * FROM bank_accounts WHERE customer_id IN (SELECT value FROM json_each(?)) ORDER BY sort_order`,
  );

  function write(row: CustomerRow, accounts: readonly BankAccountRow[]): CustomerJson {
    const json: CustomerJson = {};
    for (const [key, column, kind] of customerFields) json[key] = fieldValue(row, column, kind);
    json['bankAccounts'] =
      row.has_bank_accounts === 1
        ? accounts.map((account) =>
            Object.fromEntries(bankAccountFields.map(([key, column]) => [key, account[column]])),
          )
        : null;
    return json;
  }

  return {
    findOwn: (customerId, employeeId) => ownCustomer.get(customerId, employeeId) as CustomerRow | undefined,
    toJson: (row) => write(row, accountsOf.all(row.id) as BankAccountRow[]),
    toJsonList(rows) {
      const accounts = accountsOfMany.all(JSON.stringify(rows.map((r) => r.id))) as BankAccountRow[];
      const byCustomer = new Map<string, BankAccountRow[]>();
      for (const account of accounts) {
        const list = byCustomer.get(account.customer_id) ?? [];
        list.push(account);
        byCustomer.set(account.customer_id, list);
      }
      return rows.map((row) => write(row, byCustomer.get(row.id) ?? []));
    },
    searchReplyQuery(employeeId, orderAndLimitSql) {
      // The order and limit are built from the routes' own column table, never the request's text.
      const list = jsonArray(
        customerJsonSql('c', 'a.list'),
        `FROM customers c LEFT JOIN accounts a ON a.customer_id = c.id
         WHERE c.customer_marketing_officer_id = @employeeId ORDER BY ${orderAndLimitSql}`,
      );
      const count = 'SELECT COUNT(*) FROM customers WHERE customer_marketing_officer_id = @employeeId';
      return {
        sql: `WITH accounts AS (
             SELECT b.customer_id, json_group_array(${bankAccountJsonSql} ORDER BY b.sort_order) AS list
             FROM bank_accounts b JOIN customers o ON o.id = b.customer_id
             WHERE o.customer_marketing_officer_id = @employeeId
             GROUP BY b.customer_id)
           SELECT ${successEnvelope(searchData(list, count))}`,
        params: { employeeId, message: 'Customers found' },
      };
    },
  };
}
