import type { Db } from '../db/database.js';
import { storedNumberOrNull } from '../http/lossless-json.js';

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
  customer_agreement: number | null;
  customer_credit_days: string | null;
  customer_target_quantity: string | null;
  has_bank_accounts: number;
  balance: string;
}

interface BankAccountRow {
  id: string;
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
    return {
      id: row.id,
      code: row.code,
      name: row.name,
      ownersName: row.owners_name,
      contactNo: row.contact_no,
      email: row.email,
      address: row.address,
      nationalId: row.national_id,
      tradeLicense: row.trade_license,
      contactPersonName: row.contact_person_name,
      contactPersonContactNo: row.contact_person_contact_no,
      contactPersonEmail: row.contact_person_email,
      contactPersonDesignation: row.contact_person_designation,
      customerRegionId: row.customer_region_id,
      customerZoneId: row.customer_zone_id,
      customerAreaId: row.customer_area_id,
      customerTerritoryId: row.customer_territory_id,
      customerMarketingOfficerId: row.customer_marketing_officer_id,
      customerCreditLimit: storedNumberOrNull(row.customer_credit_limit),
      customerAgreement: row.customer_agreement === null ? null : row.customer_agreement === 1,
      customerCreditDays: row.customer_credit_days,
      customerTargetQuantity: row.customer_target_quantity,
      bankAccounts:
        row.has_bank_accounts === 1
          ? accounts.map((a) => ({
              id: a.id,
              name: a.name,
              accNo: a.acc_no,
              routingNo: a.routing_no,
              bankName: a.bank_name,
              branchName: a.branch_name,
            }))
          : null,
    };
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
  };
}
