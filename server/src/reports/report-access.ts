import type { Officer } from '../auth/access-token.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http/http-error.js';

// Who may print what: an officer sees only his own figures and his own customers. A customer id that is not his
// is refused the same way whether it exists or not, so ids cannot be probed.

export interface ReportCustomer {
  id: string;
  code: string;
  name: string;
  address: string | null;
}

export interface ReportOfficer {
  employeeId: string;
  fullName: string;
  designation: string;
}

export const foreignOfficerMessage = 'You may print reports of your own customers only.';
export const foreignCustomerMessage = 'The customer is not one of your customers.';

/** The signed-in officer; a body naming another officer is refused. */
export function requireOwnOfficer(db: Db, officer: Officer, requestedOfficerId?: string): ReportOfficer {
  if (requestedOfficerId !== undefined && requestedOfficerId !== officer.employeeId) {
    throw new HttpError(403, foreignOfficerMessage);
  }
  const row = db
    .prepare('SELECT employee_id, full_name, designation FROM users WHERE employee_id = ?')
    .get(officer.employeeId) as { employee_id: string; full_name: string; designation: string } | undefined;
  if (row === undefined) throw new HttpError(403, foreignOfficerMessage);
  return { employeeId: row.employee_id, fullName: row.full_name, designation: row.designation };
}

/** The officer's customer of that id, none for a null id; anyone else's customer is refused. */
export function requireOwnCustomer(db: Db, officer: ReportOfficer, customerId: string): ReportCustomer;
export function requireOwnCustomer(
  db: Db,
  officer: ReportOfficer,
  customerId: string | null,
): ReportCustomer | null;
export function requireOwnCustomer(
  db: Db,
  officer: ReportOfficer,
  customerId: string | null,
): ReportCustomer | null {
  if (customerId === null) return null;
  const row = db
    .prepare(
      'SELECT id, code, name, address FROM customers WHERE id = ? AND customer_marketing_officer_id = ?',
    )
    .get(customerId, officer.employeeId) as ReportCustomer | undefined;
  if (row === undefined) throw new HttpError(403, foreignCustomerMessage);
  return row;
}

export interface ReportProduct {
  id: string;
  code: string;
  name: string;
}

/** The product of that id, none for a null id; an unknown id is a bad request. */
export function requireProduct(db: Db, productId: string | null): ReportProduct | null {
  if (productId === null) return null;
  const row = db.prepare('SELECT id, code, name FROM products WHERE id = ?').get(productId) as
    ReportProduct | undefined;
  if (row === undefined) throw new HttpError(400, 'Invalid report parameters: "productId" is not a product');
  return row;
}
