import path from 'node:path';
import Database from 'better-sqlite3';
import type { RunningServer } from './reference-server';

/** How many rows of the server's own table have this remark (and, asked for, an attachment kept with it). */
export function storedWithRemark(
  server: RunningServer,
  table: 'sale_orders' | 'receive_payments' | 'receive_payments_against_sale',
  remark: string,
  having: 'any' | 'attachment' = 'any',
): number {
  const database = new Database(path.join(server.dataDir, 'orvella.sqlite'), { readonly: true });
  const attached = having === 'attachment' ? ' AND attachment_path IS NOT NULL' : '';
  try {
    const row = database
      .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE remark = ?${attached}`)
      .get(remark) as { n: number };
    return row.n;
  } finally {
    database.close();
  }
}
