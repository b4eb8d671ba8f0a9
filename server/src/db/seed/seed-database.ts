import type { Db } from '../database.js';
import { seedAccounts } from './seed-accounts.js';
import { seedCatalogue } from './seed-catalogue.js';
import { seedCustomers } from './seed-customers.js';
import { BENCH_OFFICER, DEMO_OFFICERS, employeeIdOf, seedOfficers } from './seed-officers.js';
import { createReceiptSeeder } from './seed-receipts.js';
import { createSaleSeeder } from './seed-sales.js';

export interface SeedOptions {
  readonly demoPassword: string;
  /** Customers of the bench officer; 0 seeds no bench officer. */
  readonly benchCustomers: number;
}

const CUSTOMERS_PER_OFFICER = 32;
/** Rows of a report page, used to size the bench officer's data to about fifty pages. */
const BENCH_ROWS = 1500;

/**
 * Fills a new database with the demo data, deterministic apart from dates relative to today; the pictures
 * attached to the seeded receipts go into `uploadsFolder`.
 */
export function seedDatabase(db: Db, options: SeedOptions, uploadsFolder: string): void {
  const catalogue = seedCatalogue(db);
  const accounts = seedAccounts(db);
  const sales = createSaleSeeder(db);
  const receipts = createReceiptSeeder(db, accounts, uploadsFolder);
  const officers = options.benchCustomers > 0 ? [...DEMO_OFFICERS, BENCH_OFFICER] : DEMO_OFFICERS;
  seedOfficers(db, officers, options.demoPassword);

  DEMO_OFFICERS.forEach((officer, index) => {
    const employeeId = employeeIdOf(officer.userName);
    const prefix = ['C1', 'CL', 'C2'][index] ?? `C${index}`;
    const customers = seedCustomers(db, employeeId, prefix, CUSTOMERS_PER_OFFICER, 1000 + index);
    sales.discounts(customers, catalogue.saleProducts, 2000 + index);
    const invoices = sales.orders({
      employeeId,
      businessType: officer.businessType,
      customers,
      products: catalogue.saleProducts,
      storeIds: catalogue.storeIds,
      perStatus: 3,
      daysBack: 27,
      seed: 3000 + index,
    });
    if (officer.businessType === '2') receipts.moneyReceipts(employeeId, customers, 15, 4000 + index);
    else receipts.paymentsAgainstSale(employeeId, invoices, 15, 5000 + index);
  });

  if (options.benchCustomers > 0) {
    const employeeId = employeeIdOf(BENCH_OFFICER.userName);
    const customers = seedCustomers(db, employeeId, 'CB', options.benchCustomers, 9000);
    sales.discounts(customers.slice(0, 50), catalogue.saleProducts, 9001);
    sales.orders({
      employeeId,
      businessType: BENCH_OFFICER.businessType,
      customers,
      products: catalogue.saleProducts,
      storeIds: catalogue.storeIds,
      perStatus: Math.ceil(BENCH_ROWS / 8 / 2),
      daysBack: 27,
      seed: 9002,
    });
    receipts.moneyReceipts(employeeId, customers, BENCH_ROWS / 2, 9003);
  }
}
