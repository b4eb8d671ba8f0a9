/*
 * Defines the demo officers and writes them as users with their permissions. User and employee ids
 * are computed from the user name, so other seeders can refer to an officer's employee id without
 * a query. An officer's business type decides which kind of receipts is seeded for them and how
 * the sign-in summary describes them.
 */
import type { Db } from '../database.js';
import { hashPassword } from '../../auth/password-hash.js';
import { stableId } from './seed-ids.js';

export const AGING_REPORT_PERMISSION = 'Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report';

export interface SeedOfficer {
  readonly userName: string;
  readonly fullName: string;
  readonly designation: string;
  /**
   * '2' leads to money receipts, '1' to payments against sale.
   */
  readonly businessType: '1' | '2';
  readonly permissions: readonly string[];
}

/**
 * The position matters: the database seeder uses the index for the customer prefix and for the
 * random seeds. The first officer gets C1 and seed 1000 for customers, the second CL and 1001.
 * Reordering therefore changes the generated data; appending leaves the existing officers' seeds
 * alone.
 */
export const DEMO_OFFICERS: readonly SeedOfficer[] = [
  {
    userName: 'officer.one',
    fullName: 'Tanvir Hossain Chowdhury',
    designation: 'Senior Marketing Officer',
    businessType: '1',
    permissions: [AGING_REPORT_PERMISSION, 'Permissions.SaleOrders.Create'],
  },
  {
    userName: 'officer.limited',
    fullName: 'Mahmudul Karim',
    designation: 'Marketing Officer',
    businessType: '1',
    permissions: ['Permissions.SaleOrders.Create'],
  },
  {
    userName: 'officer.two',
    fullName: 'Nusrat Jahan Mitu',
    designation: 'Marketing Officer',
    businessType: '2',
    permissions: ['Permissions.SaleOrders.Create', 'Permissions.MoneyReceipts.Create'],
  },
];

/**
 * Kept out of DEMO_OFFICERS because it is only seeded when bench customers are asked for.
 */
export const BENCH_OFFICER: SeedOfficer = {
  userName: 'officer.bench',
  fullName: 'Bench Officer',
  designation: 'Marketing Officer',
  businessType: '2',
  permissions: [AGING_REPORT_PERMISSION],
};

export function userIdOf(userName: string): string {
  return stableId(`user:${userName}`);
}

/**
 * The prefix differs from the one for users, so one user name yields two distinct ids.
 */
export function employeeIdOf(userName: string): string {
  return stableId(`employee:${userName}`);
}

/**
 * All officers share the one password, which is hashed anew for each row. The user row is written
 * before its permissions, which refer to it by user id.
 */
export function seedOfficers(db: Db, officers: readonly SeedOfficer[], password: string): void {
  const insertUser = db.prepare(
    `INSERT INTO users (id, user_name, password_hash, employee_id, full_name, designation, business_type)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPermission = db.prepare('INSERT INTO permissions (user_id, name) VALUES (?, ?)');
  for (const officer of officers) {
    const userId = userIdOf(officer.userName);
    insertUser.run(
      userId,
      officer.userName,
      hashPassword(password),
      employeeIdOf(officer.userName),
      officer.fullName,
      officer.designation,
      officer.businessType,
    );
    for (const permission of officer.permissions) insertPermission.run(userId, permission);
  }
}

/** What an officer works with, for the list of demo sign-ins that the server prints at start. */
export function officerSummary(officer: SeedOfficer): string {
  if (officer.businessType === '2')
    return 'business type 2: money receipts, the reports menu (no aging report)';
  // For type 1 the permission decides the wording: officer.one is shown with the aging report,
  // officer.limited without it.
  const aging = officer.permissions.includes(AGING_REPORT_PERMISSION) ? 'with' : 'without';
  return `business type 1: payments against sale, the primary reports ${aging} the aging report`;
}
