import type { Db } from '../db/database.js';

// Receipt numbers: a prefix and a six-digit sequence that runs across all officers ("MR-000016").

export type NumberedTable = 'receive_payments' | 'receive_payments_against_sale';

export function createReceiptNumbers(db: Db, table: NumberedTable, prefix: string): () => string {
  const highest = db.prepare(
    `SELECT MAX(CAST(substr(code, ${prefix.length + 1}) AS INTEGER)) AS n FROM ${table} WHERE code LIKE ? || '%'`,
  );
  // Called inside the transaction that inserts the record, so two creates never take the same number.
  return () => {
    const next = ((highest.get(prefix) as { n: number | null }).n ?? 0) + 1;
    return `${prefix}${String(next).padStart(6, '0')}`;
  };
}
