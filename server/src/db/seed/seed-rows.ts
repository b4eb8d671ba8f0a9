import type { Db } from '../database.js';

// Seed rows written as value tuples, each in the order of the columns named.

export function insertRows(
  db: Db,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly unknown[])[],
): void {
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  for (const row of rows) insert.run(...row);
}

/** Rows of a lookup table of ids and names; returns the ids in order. */
export function insertNamed(db: Db, table: string, rows: readonly (readonly [string, string])[]): string[] {
  insertRows(db, table, ['id', 'name'], rows);
  return rows.map(([id]) => id);
}

/** A list of numbered names, numbered from 1 in the order given: the shape of the status and choice lookups. */
export function numberedNames(names: readonly string[]): readonly (readonly [number, string])[] {
  return names.map((name, index) => [index + 1, name] as const);
}
