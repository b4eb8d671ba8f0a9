/*
 * Checks what a newly opened database holds after seeding, reading the tables directly with SQL.
 * One database in a temporary folder is opened before the tests and shared by them; they only read
 * it, so their order does not matter. The last test opens a second database in its own folder and
 * compares the customers of both.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../database.js';
import { employeeIdOf } from './seed-officers.js';

let dir: string;
let db: Db;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-seed-test-'));
  db = openDatabase(dir);
});
afterAll(() => {
  // The database is closed before its folder is removed, because some platforms refuse to delete a
  // file that is still open.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The query must name its count n, since the result is read from that property. A COUNT without
 * GROUP BY gives one row even when nothing matches, so an empty result comes back as 0.
 */
function count(sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

describe('seed', () => {
  it.each(['officer.one', 'officer.limited', 'officer.two'])(
    'gives %s 30+ customers and orders in every status, invoiced from status 3',
    (userName) => {
      const eid = employeeIdOf(userName);
      expect(
        count('SELECT COUNT(*) AS n FROM customers WHERE customer_marketing_officer_id = ?', eid),
      ).toBeGreaterThanOrEqual(30);
      const statuses = db
        .prepare('SELECT DISTINCT status FROM sale_orders WHERE employee_id = ? ORDER BY status')
        .all(eid) as { status: number }[];
      expect(statuses.map((s) => s.status)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      const uninvoiced = `SELECT COUNT(*) AS n FROM sale_orders o WHERE o.employee_id = ? AND o.status >= 3
        AND NOT EXISTS (SELECT 1 FROM sale_invoices i WHERE i.sale_order_id = o.id)`;
      expect(count(uninvoiced, eid)).toBe(0);
      const early = `SELECT COUNT(*) AS n FROM sale_invoices i JOIN sale_orders o ON o.id = i.sale_order_id
        WHERE o.employee_id = ? AND o.status < 3`;
      expect(count(early, eid)).toBe(0);
      const today = new Date();
      // Built from local date parts because the seeder dates orders from local midnight;
      // toISOString would give the UTC day, which can differ.
      const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      expect(
        count(
          'SELECT COUNT(*) AS n FROM sale_orders WHERE employee_id = ? AND substr(order_date, 1, 10) = ?',
          eid,
          todayText,
        ),
      ).toBeGreaterThan(0);
    },
  );

  it('keeps receipts to the officer family of his business type, in several statuses', () => {
    const two = employeeIdOf('officer.two');
    const one = employeeIdOf('officer.one');
    expect(
      count('SELECT COUNT(DISTINCT status) AS n FROM receive_payments WHERE employee_id = ?', two),
    ).toBeGreaterThan(2);
    // This officer has business type 1, so seedDatabase gives him payments against sale and no
    // money receipts.
    expect(count('SELECT COUNT(*) AS n FROM receive_payments WHERE employee_id = ?', one)).toBe(0);
    expect(
      count(
        'SELECT COUNT(DISTINCT status) AS n FROM receive_payments_against_sale WHERE employee_id = ?',
        one,
      ),
    ).toBeGreaterThan(2);
  });

  it('has the fixed ids and the number forms the client tells apart', () => {
    expect(
      count(
        "SELECT COUNT(*) AS n FROM stores WHERE inventory_type_id = '949c1208-daf9-4f0c-9d7a-abb94062569c'",
      ),
    ).toBeGreaterThan(1);
    expect(
      count("SELECT COUNT(*) AS n FROM cost_centers WHERE id = '3bfecd5f-368b-4828-94b7-8c111fadca04'"),
    ).toBe(1);
    expect(
      count("SELECT COUNT(*) AS n FROM accounts WHERE parent_id = 'D690995B-747A-45C6-91F6-19F5B2C8A4B0'"),
    ).toBeGreaterThan(1);
    const prices = (db.prepare('SELECT sale_price AS p FROM products').all() as { p: string }[]).map(
      (r) => r.p,
    );
    // Prices are compared as text: as numbers, '120.00' and '120' would be the same and the
    // difference in form would go unnoticed.
    expect(prices).toEqual(expect.arrayContaining(['1250', '1250.50', '120.00']));
    const weights = (
      db.prepare('SELECT DISTINCT bag_weight AS w FROM products ORDER BY 1').all() as { w: string }[]
    ).map((r) => r.w);
    expect(weights).toEqual(['25', '40', '50']);
    // The escaped underscore matches a literal one. Unescaped, it stands for any single character,
    // and every non-empty name would pass.
    expect(count("SELECT COUNT(*) AS n FROM transports WHERE name NOT LIKE '%\\_%' ESCAPE '\\'")).toBe(0);
  });

  it('is the same on every first start', () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-seed-test-'));
    const again = openDatabase(other);
    const snapshot = (d: Db): unknown[] =>
      d.prepare('SELECT id, code, name, balance FROM customers ORDER BY id').all();
    // The compared columns hold no dates, and ordering by id fixes the row order.
    expect(snapshot(again)).toEqual(snapshot(db));
    again.close();
    fs.rmSync(other, { recursive: true, force: true });
  });
});
