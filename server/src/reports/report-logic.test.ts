/*
 * Pins down the calculations and number formats behind the reports without a database: aging of
 * dues, the running ledger balance, printed values and day arithmetic. The cases use small
 * hand-checkable inputs, placed mostly at boundaries such as bucket edges, rounding halves and
 * month ends. One case changes an environment variable and puts it back, so the others are not
 * affected.
 */
import { describe, expect, it } from 'vitest';
import { ageDues, bucketOf, type AgingInvoice } from './aging-buckets.js';
import { buildLedger, type LedgerEntry } from './prints/customer-ledger-print.js';
import { formatAmount, formatPrintTime, formatQuantity, formatReportDate } from './document/report-format.js';
import { dayBefore, daysBetween } from './report-period.js';

describe('aging', () => {
  // The pairs sit on both sides of each edge: day 30 still belongs to bucket 0 and day 31 opens
  // bucket 1. The last bucket has no upper end.
  it.each([
    [0, 0],
    [30, 0],
    [31, 1],
    [60, 1],
    [61, 2],
    [90, 2],
    [91, 3],
    [400, 3],
  ])('puts a due of %i days in bucket %i', (days, bucket) => {
    expect(bucketOf(days)).toBe(bucket);
  });

  const invoice = (
    customerId: string,
    invoiceNo: string,
    invoiceDay: string,
    amount: number,
  ): AgingInvoice => ({
    customerId,
    invoiceNo,
    invoiceDay,
    amount,
  });

  // The invoices are given out of order on purpose. A's 150 clears INV-1 (100) and takes 50 off
  // INV-2, leaving 150 of its 200; INV-3 stays whole. B has no collections entry, so INV-4 stays
  // open in full.
  it("settles each customer's oldest invoices first and ages what stays open", () => {
    const open = ageDues(
      [
        invoice('A', 'INV-3', '2024-05-01', 300),
        invoice('A', 'INV-1', '2024-01-10', 100),
        invoice('A', 'INV-2', '2024-03-01', 200),
        invoice('B', 'INV-4', '2024-01-10', 50),
      ],
      new Map([['A', 150]]),
      (day) => daysBetween(day, '2024-05-10'),
    );
    expect(open.map((due) => [due.invoiceNo, due.due, due.days, due.bucket])).toEqual([
      ['INV-4', 50, 121, 3],
      ['INV-2', 150, 70, 2],
      ['INV-3', 300, 9, 0],
    ]);
  });

  // The surplus of 400 must not show up as a negative due.
  it('leaves nothing open when collections cover every invoice', () => {
    expect(ageDues([invoice('A', 'INV-1', '2024-01-10', 100)], new Map([['A', 500]]), () => 5)).toEqual([]);
  });
});

describe('customer ledger', () => {
  const entry = (day: string, voucher: string, debit: number, credit: number): LedgerEntry => ({
    day,
    voucher,
    particulars: voucher,
    debit,
    credit,
  });

  // Entries before the start day only form the opening: 1000 - 250 = 750. One on the start day
  // itself belongs to the period, so the balance runs 750 - 100 = 650, + 600 = 1250, - 400 = 850.
  it('carries earlier entries as the opening balance and runs the balance through the period', () => {
    const ledger = buildLedger(
      [
        entry('2024-05-03', 'MR-2', 0, 400),
        entry('2024-04-20', 'INV-1', 1000, 0),
        entry('2024-04-25', 'MR-1', 0, 250),
        entry('2024-05-03', 'INV-2', 600, 0),
        entry('2024-05-01', 'MR-3', 0, 100),
      ],
      '2024-05-01',
    );
    expect(ledger.opening).toBe(750);
    // Same day: the sale is listed before the receipt.
    expect(ledger.lines.map((line) => [line.voucher, line.balance])).toEqual([
      ['MR-3', 650],
      ['INV-2', 1250],
      ['MR-2', 850],
    ]);
    expect(ledger.closing).toBe(850);
  });

  it('has an empty period closing at its opening balance', () => {
    const ledger = buildLedger([entry('2024-01-01', 'INV-1', 80, 0)], '2024-05-01');
    expect(ledger).toEqual({ opening: 80, lines: [], closing: 80 });
  });
});

describe('printed values', () => {
  // 2.675 is stored as a double slightly below that value and so rounds down, while 0.125 is exact
  // and its half rounds up. A tiny negative must not print as minus zero.
  it.each([
    [1234567.5, '1,234,567.50'],
    [0, '0.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.001, '0.00'],
    [-1250, '-1,250.00'],
  ])('prints the amount %d as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // Halves round away from zero on both sides; Math.round alone would turn -2.5 into -2.
  it.each([
    [12500, '12,500'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.2, '0'],
  ])('prints the quantity %d as %s', (value, text) => {
    expect(formatQuantity(value)).toBe(text);
  });

  // Local midnight is the telling case: formatting through UTC would print the day before in zones
  // ahead of it.
  it('prints stored local date-times by their own day, whatever the zone', () => {
    expect(formatReportDate('2024-05-08T23:30:00.000')).toBe('2024/05/08');
    expect(formatReportDate(new Date(2024, 0, 3, 0, 0))).toBe('2024/01/03');
  });

  it.each([
    ['2024-05-08T08:03:00Z', 'Asia/Dhaka', '2024/05/08 14:03'],
    ['2024-05-07T20:30:00Z', 'Asia/Dhaka', '2024/05/08 02:30'],
    ['2024-05-08T08:03:00Z', 'UTC', '2024/05/08 08:03'],
    ['2024-01-01T00:05:00Z', 'America/New_York', '2023/12/31 19:05'],
  ])('prints the instant %s in %s as %s, whatever the server zone', (instant, zone, text) => {
    expect(formatPrintTime(new Date(instant), zone)).toBe(text);
  });

  it('prints in the zone of the setting, the seed data zone when unset', () => {
    const instant = new Date('2024-05-07T18:00:00Z');
    const before = process.env['PRINT_TIME_ZONE'];
    try {
      delete process.env['PRINT_TIME_ZONE'];
      expect(formatPrintTime(instant)).toBe('2024/05/08 00:00');
      process.env['PRINT_TIME_ZONE'] = 'Europe/London';
      expect(formatPrintTime(instant)).toBe('2024/05/07 19:00');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (before === undefined) delete process.env['PRINT_TIME_ZONE'];
      else process.env['PRINT_TIME_ZONE'] = before;
    }
  });

  // 2024 is a leap year, so February 29 lies between the two dates and the count is 2, not 1.
  it('counts days across month and leap-year ends', () => {
    expect(daysBetween('2024-02-28', '2024-03-01')).toBe(2);
    expect(daysBetween('2024-05-08', '2024-05-08')).toBe(0);
    expect(dayBefore('2024-03-01T00:00:00.000')).toBe('2024-02-29T00:00:00.000');
    expect(dayBefore('2025-01-01T00:00:00.000')).toBe('2024-12-31T00:00:00.000');
  });
});
