/*
 * Inserts the demo chart of accounts, cost centres, payment modes, transaction types, financial
 * years and receipt statuses, and hands back the ids that later seeding needs. The Cash and Bank
 * account goes in first and the control accounts are then hung below it. The returned SeedAccounts
 * goes to the receipt seeder, which picks from its lists and also reads the account rows back from
 * the same database, so this has to run before any receipt is seeded.
 */
import type { Db } from '../database.js';
import { financialYearName, financialYearStart } from '../../receipts/financial-year.js';
import { stableId } from './seed-ids.js';
import { insertNamed, insertRows } from './seed-rows.js';
import { RECEIPT_STATUSES } from './seed-lookups.js';

/**
 * Parent of the control accounts below. It is a literal rather than a derived id, so it stays the
 * same even if the account's code or name changes.
 */
export const CASH_AND_BANK_PARENT_ID = 'D690995B-747A-45C6-91F6-19F5B2C8A4B0';
export const PRESET_COST_CENTER_ID = '3bfecd5f-368b-4828-94b7-8c111fadca04';

export interface SeedAccounts {
  readonly controlAccountIds: readonly string[];
  readonly costCenterIds: readonly string[];
  readonly paymentModeIds: readonly string[];
  readonly transactionTypeIds: readonly string[];
  readonly financialYearId: string;
}

export function seedAccounts(db: Db): SeedAccounts {
  const insertAccount = db.prepare(
    `INSERT INTO accounts (id, code, account_type_id, account_type_name, level, name, parent_id, parent_name,
       is_control_account, tree_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const assetType = stableId('account-type:asset');
  insertAccount.run(
    CASH_AND_BANK_PARENT_ID,
    '1-1-1',
    assetType,
    'Asset',
    3,
    'Cash and Bank',
    null,
    null,
    0,
    'Assets > Current Assets > Cash and Bank',
  );
  const controls = [
    ['1-1-1-01', 'Cash in Hand - Head Office'],
    ['1-1-1-02', 'Cash in Hand - Bogura Depot'],
    ['1-1-1-03', 'Padma Commercial Bank Ltd - 0011223344'],
    ['1-1-1-04', 'Jamuna Peoples Bank Ltd - 5566778899'],
    ['1-1-1-05', 'Mobile Banking Wallet - 01700000000'],
  ] as const;
  // The id depends on the code alone, so 1-1-1-01 can be renamed without changing its id, while
  // two entries with one code would collide. The tree name written here is later copied into
  // receipt lines as their account description.
  const controlAccountIds = controls.map(([code, name]) => {
    const id = stableId(`account:${code}`);
    insertAccount.run(
      id,
      code,
      assetType,
      'Asset',
      4,
      name,
      CASH_AND_BANK_PARENT_ID,
      'Cash and Bank',
      1,
      `Assets > Current Assets > Cash and Bank > ${name}`,
    );
    return id;
  });

  const costCenterIds = insertNamed(db, 'cost_centers', [
    [PRESET_COST_CENTER_ID, 'Head Office'],
    [stableId('cost-center:bogura'), 'Bogura Depot'],
    [stableId('cost-center:jashore'), 'Jashore Depot'],
  ]);
  const paymentModeIds = insertNamed(db, 'payment_modes', [
    [stableId('payment-mode:cash'), 'Cash'],
    [stableId('payment-mode:cheque'), 'Cheque'],
    [stableId('payment-mode:bank'), 'Bank Deposit'],
    [stableId('payment-mode:mobile'), 'Mobile Banking'],
  ]);
  const transactionTypeIds = insertNamed(db, 'fund_transfer_transaction_types', [
    [stableId('ftt:deposit'), 'Cash Deposit'],
    [stableId('ftt:online'), 'Online Transfer'],
    [stableId('ftt:cheque'), 'Cheque Deposit'],
  ]);
  // The current year must stay first in the list, because only the first returned id is kept and
  // passed on. The year before it is inserted too, but callers get no id for it.
  const year = financialYearStart(new Date());
  const [financialYearId] = insertNamed(db, 'financial_years', [
    [stableId(`financial-year:${year}`), financialYearName(year)],
    [stableId(`financial-year:${year - 1}`), financialYearName(year - 1)],
  ]);
  insertRows(db, 'receipt_statuses', ['status', 'name'], RECEIPT_STATUSES);
  return {
    controlAccountIds,
    costCenterIds,
    paymentModeIds,
    transactionTypeIds,
    financialYearId: financialYearId ?? '',
  };
}
