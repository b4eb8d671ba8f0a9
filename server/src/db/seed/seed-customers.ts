/*
 * Generates the customers of one officer, with their bank accounts, from short word lists and a
 * seeded random source. The loop index decides which optional fields are missing, so the null and
 * empty cases fall on known customers, while the random source fills in names and numbers. Each
 * customer is written before its accounts, which refer to it by foreign key, and a short record of
 * it is returned for later seed steps.
 */
import type { Db } from '../database.js';
import { money, seedRandom, stableId } from './seed-ids.js';

const DISTRICTS = [
  'Bogura',
  'Rajshahi',
  'Gazipur',
  'Mymensingh',
  'Tangail',
  'Jashore',
  'Kushtia',
  'Dinajpur',
  'Rangpur',
  'Pabna',
  'Sirajganj',
  'Narsingdi',
  'Cumilla',
  'Faridpur',
  'Khulna',
  'Sherpur',
  'Naogaon',
  'Natore',
];
const TRADE_NAMES = [
  'Poultry Farm',
  'Feed Traders',
  'Agro House',
  'Fisheries',
  'Dairy Farm',
  'Feed Corner',
  'Krishi Bitan',
  'Poultry & Fish Feed Store',
  'Enterprise',
  'Agro Centre',
];
const FIRST = [
  'Abdul',
  'Mohammad',
  'Rafiqul',
  'Shahidul',
  'Kamrul',
  'Jahangir',
  'Anwar',
  'Sirajul',
  'Nazmul',
  'Habib',
];
const LAST = ['Islam', 'Rahman', 'Hossain', 'Alam', 'Uddin', 'Karim', 'Mia', 'Sarker', 'Talukder', 'Mondol'];
const BANKS = [
  ['Padma Commercial Bank Ltd', 'Bogura Branch'],
  ['Jamuna Peoples Bank Ltd', 'Gazipur Chowrasta Branch'],
  ['Karnaphuli Trust Bank', 'Jashore Main Branch'],
] as const;

/**
 * Takes the place of the built name for index 3, giving one customer a 92-character name.
 */
const LONG_NAME =
  'Haji Abdul Karim Mollah Poultry, Fisheries and Cattle Feed Distribution House, Sherpur Bazar';

export interface SeedCustomer {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly officerEmployeeId: string;
}

/** Customers of one officer; `prefix` keeps codes unique per officer. */
export function seedCustomers(
  db: Db,
  officerEmployeeId: string,
  prefix: string,
  count: number,
  seed: number,
): SeedCustomer[] {
  // One random source serves the whole call, so adding, removing or reordering a draw shifts the
  // values that later fields and customers receive.
  const random = seedRandom(seed);
  const insert = db.prepare(
    `INSERT INTO customers (id, code, name, owners_name, contact_no, email, address, national_id, trade_license,
       contact_person_name, contact_person_contact_no, contact_person_email, contact_person_designation,
       customer_region_id, customer_zone_id, customer_area_id, customer_territory_id, customer_marketing_officer_id,
       customer_credit_limit, customer_agreement, customer_credit_days, customer_target_quantity, has_bank_accounts,
       balance)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAccount = db.prepare(
    `INSERT INTO bank_accounts (id, customer_id, sort_order, name, acc_no, routing_no, bank_name, branch_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const customers: SeedCustomer[] = [];
  for (let i = 0; i < count; i += 1) {
    // Districts repeat after 18 customers, so index 18 is in the first one again. The fallback
    // satisfies the type of an indexed read.
    const district = DISTRICTS[i % DISTRICTS.length] ?? 'Bogura';
    const owner = `${random.pick(FIRST)} ${random.pick(LAST)}`;
    const name =
      i === 3 ? LONG_NAME : `${owner.split(' ')[1] ?? 'Sonali'} ${random.pick(TRADE_NAMES)}, ${district}`;
    // Codes are 8 characters ("C1-00001"); every seventh is a 12-character one ("C1-BOG-00006").
    const serial = String(i + 1).padStart(5, '0');
    // With prefix "C1", index 12 has 12 % 7 = 5 and lies in Cumilla, giving "C1-CUM-00013"; index
    // 13 gives the short "C1-00014".
    const code =
      i % 7 === 5 ? `${prefix}-${district.slice(0, 3).toUpperCase()}-${serial}` : `${prefix}-${serial}`;
    // The key joins prefix and index, so customers at the same index under different prefixes have
    // different keys.
    const id = stableId(`customer:${prefix}:${i}`);
    const noEmail = i % 4 === 1;
    const noAddress = i % 6 === 2;
    // Index 4 has no limit, index 5 gets the whole number "250000", and index 1 passes 152500.5
    // through money.
    const creditLimit =
      i === 4 ? null : i % 5 === 0 ? String(200000 + i * 10000) : money(150000 + i * 2500.5);
    // Account lists: none at all, an empty list, two accounts, then one account for most others.
    const accountCount = i === 0 ? -1 : i === 1 ? 0 : i === 2 ? 2 : i % 3 === 0 ? -1 : 1;
    // Optional columns follow the index: the agreement runs 1, 0, null; even indexes get credit
    // days, 15, 45 and 30 for indexes 0, 2 and 4; index 6 has no territory. A count of -1 stores
    // has_bank_accounts 0, whereas a count of 0 stores 1 and so means an empty list.
    insert.run(
      id,
      code,
      name,
      owner,
      `01${random.int(3, 9)}${String(random.int(10000000, 99999999))}`,
      noEmail ? null : `${owner.toLowerCase().replace(/\s+/g, '.')}${i}@example.com`,
      noAddress ? null : `Holding ${random.int(1, 250)}, ${district} Sadar, ${district}`,
      i % 2 === 0 ? String(random.int(1000000000, 9999999999)) : null,
      i % 3 === 0 ? `TRAD/${district.slice(0, 3).toUpperCase()}/${random.int(1000, 9999)}` : null,
      i % 2 === 0 ? `${random.pick(FIRST)} ${random.pick(LAST)}` : null,
      i % 2 === 0 ? `01${random.int(3, 9)}${String(random.int(10000000, 99999999))}` : null,
      null,
      i % 2 === 0 ? 'Manager' : null,
      stableId(`region:${district}`),
      stableId(`zone:${district}`),
      stableId(`area:${district}`),
      i === 6 ? null : stableId(`territory:${district}`),
      officerEmployeeId,
      creditLimit,
      i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : null,
      i % 2 === 0 ? String(15 + (i % 3) * 15) : null,
      i % 2 === 0 ? String(100 + i * 5) : null,
      accountCount >= 0 ? 1 : 0,
      i % 4 === 0 ? String(random.int(0, 90000)) : money(random.int(0, 9000000) / 100),
    );
    // Runs zero times for both -1 and 0; the flag stored above is what tells these two apart.
    for (let a = 0; a < accountCount; a += 1) {
      // Adding a gives a customer's accounts different banks: index 2 gets the third bank, then
      // the first.
      const [bankName, branchName] = BANKS[(i + a) % BANKS.length] ?? BANKS[0];
      insertAccount.run(
        stableId(`bank-account:${id}:${a}`),
        id,
        a,
        name.slice(0, 40),
        String(random.int(1000000000, 9999999999)) + String(random.int(100, 999)),
        String(random.int(100000000, 999999999)),
        bankName,
        branchName,
      );
    }
    customers.push({ id, code, name, officerEmployeeId });
  }
  return customers;
}
