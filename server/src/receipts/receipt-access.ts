import type { Db } from '../db/database.js';
import { HttpError } from '../http/http-error.js';
import type { NumberedTable } from './receipt-numbers.js';

// Who may see and change a stored receipt: only the officer who recorded it, and changes only while it is open.

export const OPEN_STATUS = 1;

export interface OwnedRow {
  id: string;
  code: string;
  status: number;
  employee_id: string;
}

export interface ReceiptAccess<Row extends OwnedRow> {
  /** The officer's own record; 404 when there is none, 403 when it is another officer's. */
  readable(id: string, employeeId: string): Row;
  /** As readable, and 409 when the record is no longer open. */
  changeable(id: string, employeeId: string): Row;
}

export function createReceiptAccess<Row extends OwnedRow>(
  db: Db,
  table: NumberedTable,
  what: string,
): ReceiptAccess<Row> {
  const byId = db.prepare(`SELECT * FROM ${table} WHERE id = ?`);
  const readable = (id: string, employeeId: string): Row => {
    const row = byId.get(id) as Row | undefined;
    if (row === undefined) throw new HttpError(404, `${what} not found`);
    if (row.employee_id !== employeeId)
      throw new HttpError(403, `This ${what.toLowerCase()} is not one of yours.`);
    return row;
  };
  return {
    readable,
    changeable(id, employeeId) {
      const row = readable(id, employeeId);
      if (row.status !== OPEN_STATUS) {
        throw new HttpError(409, `${what} ${row.code} is no longer open and cannot be changed.`);
      }
      return row;
    },
  };
}
