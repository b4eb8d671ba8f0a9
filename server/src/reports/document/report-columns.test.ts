/*
 * Checks that column definitions alone yield a table's cell texts and its totals row, and when
 * that row is left out.
 */
import { describe, expect, it } from 'vitest';
import {
  amountColumn,
  columnTable,
  quantityColumn,
  serialColumn,
  textColumn,
  totalCount,
} from './report-columns.js';

interface Sale {
  name: string;
  bags: number;
  amount: number;
}

const columns = [
  serialColumn<Sale>(0.6),
  textColumn<Sale>('Customer', 4, (sale) => sale.name, totalCount('customers')),
  quantityColumn<Sale>('Bags', 1, (sale) => sale.bags),
  amountColumn<Sale>('Amount (Tk)', 2, (sale) => sale.amount),
];

describe('column table', () => {
  it('writes each row in column order and totals the figures in one row', () => {
    // Adding 0.1 and 0.2 in floating point gives 0.30000000000000004, so the expected "0.30" also
    // shows that the sum is formatted after adding.
    const table = columnTable(columns, [
      { name: 'Alam Fisheries', bags: 1200, amount: 0.1 },
      { name: 'Rahman Poultry', bags: 30, amount: 0.2 },
    ]);
    expect(table.rows).toEqual([
      ['1', 'Alam Fisheries', '1,200', '0.10'],
      ['2', 'Rahman Poultry', '30', '0.20'],
    ]);
    // The serial column defines no total, so its cell stays blank.
    expect(table.totals).toEqual([['', 'Total (2 customers)', '1,230', '0.30']]);
  });

  it('prints no totals row for no rows, nor for columns without totals', () => {
    expect(columnTable(columns, []).totals).toEqual([]);
    // Without a total function on any column, even a table with rows gets no totals row.
    const names = [textColumn<Sale>('Customer', 1, (sale) => sale.name)];
    expect(columnTable(names, [{ name: 'Alam Fisheries', bags: 1, amount: 1 }]).totals).toEqual([]);
  });
});
