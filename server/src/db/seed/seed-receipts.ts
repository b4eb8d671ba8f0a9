/*
 * Generates demo receipts in two families, money receipts and payments against sale, together with
 * the slip pictures attached to them. A seeder is created once per database and holds the prepared
 * statements, the picture bytes and the two running code numbers, which its calls share. Each call
 * starts its own generator from the given seed and walks an index that drives status, date, amount
 * form and attachment, so the spread of cases is planned and only the details are random. The
 * accounts must already be in the database, since receipt lines copy the account's tree name.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../database.js';
import { slipPicturePng } from './seed-slip-picture.js';
import { formatLocalDateTime, localMidnight } from '../../time/local-date-time.js';
import type { SeedAccounts } from './seed-accounts.js';
import { RECEIPT_STATUSES } from './seed-lookups.js';
import type { SeedCustomer } from './seed-customers.js';
import type { SeedInvoice } from './seed-sales.js';
import { amountText } from './seed-amounts.js';
import { seedRandom, stableId } from './seed-ids.js';

/**
 * Serves twice: as the number of leading records dated one per day, and as the lower bound of the
 * random age of the others. Sharing it keeps older records from falling into the first week.
 */
const RECENT_DAYS = 7;

/** Amounts written in a fixed form at these record indexes, so both forms of a whole amount are on show. */
const WHOLE_AMOUNT_FORMS: ReadonlyMap<number, string> = new Map([
  [0, '500'],
  [5, '500.0'],
]);

export interface ReceiptSeeder {
  /** Money receipts (business type "2"). */
  moneyReceipts(employeeId: string, customers: readonly SeedCustomer[], count: number, seed: number): void;
  /** Payments against sale (business type "1"), each against one of the officer's invoices. */
  paymentsAgainstSale(
    employeeId: string,
    invoices: readonly SeedInvoice[],
    count: number,
    seed: number,
  ): void;
}

/** Every fourth record has no document attached, so the lists show that case too. */
const WITHOUT_ATTACHMENT_EVERY = 4;

/**
 * The picture is built once and the same bytes are written for each record. The folder is created
 * up front, as the file writes need it; an existing folder is accepted.
 */
export function createReceiptSeeder(db: Db, accounts: SeedAccounts, uploadsFolder: string): ReceiptSeeder {
  const slip = slipPicturePng();
  fs.mkdirSync(uploadsFolder, { recursive: true });
  /** Writes the slip picture for a record and returns its stored name, or null for a record left without. */
  function attachSlip(recordId: string, index: number): string | null {
    // With four as the step, indexes 3, 7, 11 and so on return null and no file is written.
    if (index % WITHOUT_ATTACHMENT_EVERY === WITHOUT_ATTACHMENT_EVERY - 1) return null;
    // The name follows from the record id, so seeding the same record again overwrites its file
    // instead of adding another.
    const name = `${stableId(`slip:${recordId}`)}.png`;
    fs.writeFileSync(path.join(uploadsFolder, name), slip);
    return name;
  }

  const insertReceipt = db.prepare(
    `INSERT INTO receive_payments (id, code, payment_date, customer_id, fund_transfer_transaction_type_id,
       transaction_number, payment_mode_id, total_amount, feed_sales_purpose, credit_recovery_purpose,
       cost_center_id, status, remark, employee_id, attachment_path)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDetail = db.prepare(
    `INSERT INTO receive_payment_details (id, receive_payment_id, line_no, account_id, account_description, amount)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const treeName = db.prepare('SELECT tree_name AS treeName FROM accounts WHERE id = ?');
  const insertPayment = db.prepare(
    `INSERT INTO receive_payments_against_sale (id, code, payment_date, invoice_no, customer_id, amount,
       cost_center_id, to_account_id, remark, status, financial_year_id, employee_id, attachment_path)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // These run on across calls, while the loop index starts at 0 for each officer. Codes therefore
  // stay unique between officers: after fifteen receipts for one, the next officer starts at
  // MR-000016.
  let receiptSeq = 0;
  let paymentSeq = 0;

  // Cycles through the five statuses, so index 0 gives 1, index 4 gives 5 and index 5 gives 1
  // again. The fallback satisfies the type checker for the indexed access.
  function statusAt(index: number): number {
    const entry = RECEIPT_STATUSES[index % RECEIPT_STATUSES.length];
    return entry === undefined ? 1 : entry[0];
  }

  /** The first week of records falls on today and the six days before it, one a day, so the lists' default
   * ranges show cards; the rest spread over the weeks before. */
  function paymentDate(index: number, olderDays: number): string {
    const daysBack = index < RECENT_DAYS ? index : olderDays;
    // Adds ten and a half hours to local midnight, which gives 10:30 on a day without a clock
    // change.
    return formatLocalDateTime(new Date(localMidnight(-daysBack).getTime() + 10.5 * 3600e3));
  }

  return {
    moneyReceipts(employeeId, customers, count, seed) {
      // One generator serves the whole call, so adding, removing or moving a draw changes the
      // values that follow it.
      const random = seedRandom(seed);
      for (let i = 0; i < count; i += 1) {
        receiptSeq += 1;
        // Built from employee and index, not from the code. A second call for the same employee
        // would produce the same ids again.
        const id = stableId(`receipt:${employeeId}:${i}`);
        // Wraps round when there are more receipts than customers: with 32 customers, receipt 32
        // goes to the first one again. An empty list fails on the first pass, unless count is 0.
        const customer = customers[i % customers.length] ?? customers[0];
        if (customer === undefined) throw new Error('an officer without customers');
        // Every third total is a whole thousand from 5,000 to 200,000. The others are drawn in
        // hundredths and divided, which gives 5,000.00 to 200,000.00.
        const total = i % 3 === 0 ? random.int(5, 200) * 1000 : random.int(500000, 20000000) / 100;
        // Even records put the whole total into feed sales. Odd ones put 60 percent there, rounded
        // to two decimals, and the rest into credit recovery: 10000.50 splits into 6000.30 and
        // 4000.20.
        const feed = i % 2 === 0 ? total : Math.round(total * 60) / 100;
        const account = random.pick(accounts.controlAccountIds);
        const fixedForm = WHOLE_AMOUNT_FORMS.get(i);
        // Fixed records ignore the computed split: index 5 is odd, yet stores '500.0' for total
        // and feed and '0.0' for credit. The total was drawn before this point, so the override
        // does not shift later random values.
        const amounts =
          fixedForm === undefined
            ? { total: amountText(total), feed: amountText(feed), credit: amountText(total - feed) }
            : { total: fixedForm, feed: fixedForm, credit: fixedForm.includes('.') ? '0.0' : '0' };
        // The argument order is also the order of the draws. The older-days value is drawn even
        // for the first seven records, where paymentDate ignores it.
        insertReceipt.run(
          id,
          `MR-${String(receiptSeq).padStart(6, '0')}`,
          paymentDate(i, random.int(RECENT_DAYS, 27)),
          customer.id,
          random.pick(accounts.transactionTypeIds),
          `TRX${random.int(100000, 999999)}`,
          random.pick(accounts.paymentModeIds),
          amounts.total,
          amounts.feed,
          amounts.credit,
          random.pick(accounts.costCenterIds),
          statusAt(i),
          i % 2 === 0 ? 'Collected at the shop' : '',
          employeeId,
          attachSlip(id, i),
        );
        // The account comes from the ids returned by seedAccounts, whose rows must be in this same
        // database; the cast relies on that.
        const description = (treeName.get(account) as { treeName: string }).treeName;
        // A receipt gets a single line carrying the full total in the same text form, so line and
        // header agree.
        insertDetail.run(stableId(`receipt-line:${id}:0`), id, 1, account, description, amounts.total);
      }
    },
    paymentsAgainstSale(employeeId, invoices, count, seed) {
      const random = seedRandom(seed);
      // An officer without invoices simply gets no payments, whereas moneyReceipts throws when it
      // has no customers.
      if (invoices.length === 0) return;
      for (let i = 0; i < count; i += 1) {
        paymentSeq += 1;
        const invoice = invoices[i % invoices.length] ?? invoices[0];
        if (invoice === undefined) return;
        // Same pattern with lower limits: whole thousands from 5,000 to 90,000, otherwise 1,000.00
        // to 90,000.00.
        const amount = i % 3 === 0 ? random.int(5, 90) * 1000 : random.int(100000, 9000000) / 100;
        const id = stableId(`payment:${employeeId}:${i}`);
        // Customer and invoice number come from the same invoice, so they match. Even records take
        // the first cost centre without a draw; odd ones pick at random.
        insertPayment.run(
          id,
          `PAS-${String(paymentSeq).padStart(6, '0')}`,
          paymentDate(i, random.int(RECENT_DAYS, 27)),
          invoice.invoiceNo,
          invoice.customerId,
          WHOLE_AMOUNT_FORMS.get(i) ?? amountText(amount),
          i % 2 === 0 ? accounts.costCenterIds[0] : random.pick(accounts.costCenterIds),
          random.pick(accounts.controlAccountIds),
          i % 3 === 1 ? 'Paid by cheque' : '',
          statusAt(i),
          accounts.financialYearId,
          employeeId,
          attachSlip(id, i),
        );
      }
    },
  };
}
