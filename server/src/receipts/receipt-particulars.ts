import type { Db } from '../db/database.js';
import type { ReceiptPrintHead } from './receipt-print-parts.js';

// The names a receipt print shows in place of its ids, read in one query: the customer and the status, which
// every receipt has, and the names of the family's own ids.

type CustomerAndStatus = Pick<
  ReceiptPrintHead,
  'customerName' | 'customerCode' | 'customerAddress' | 'statusName'
>;

export type ReceiptParticulars<Key extends string> = (
  customerId: string,
  status: number,
  ids: Readonly<Record<Key, string>>,
) => CustomerAndStatus & Record<Key, string>;

/** `tables` names, for each name to print, the table whose `name` column it is read from by id. */
export function createReceiptParticulars<Key extends string>(
  db: Db,
  tables: Readonly<Record<Key, string>>,
): ReceiptParticulars<Key> {
  const keys = Object.keys(tables) as Key[];
  const names = keys.map(
    (key) => `COALESCE((SELECT name FROM ${tables[key]} WHERE id = @${key}), '') AS ${key}`,
  );
  const statement = db.prepare(
    `SELECT c.name AS customerName, c.code AS customerCode, c.address AS customerAddress,
            ${names.join(',\n            ')},
            (SELECT name FROM receipt_statuses WHERE status = @status) AS statusName
     FROM customers c WHERE c.id = @customerId`,
  );
  return (customerId, status, ids) => {
    const found = statement.get({ ...ids, customerId, status }) as
      (CustomerAndStatus & Record<Key, string>) | undefined;
    // An unknown customer prints blank names rather than failing the print.
    const namesOf = Object.fromEntries(keys.map((key) => [key, found?.[key] ?? ''])) as Record<Key, string>;
    return {
      customerName: found?.customerName ?? '',
      customerCode: found?.customerCode ?? '',
      customerAddress: found?.customerAddress ?? null,
      ...namesOf,
      statusName: found?.statusName ?? null,
    };
  };
}
