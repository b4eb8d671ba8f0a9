import type { JsonField } from '../db/json-sql.js';

// What the records of both receipt families write alike, in SQL over the record's table alias `r`.

/** The record's status and the status's name (null when the status has none), in this order. */
export const receiptStatusJson: readonly JsonField[] = [
  ['status', 'r.status'],
  ['statusName', '(SELECT s.name FROM receipt_statuses s WHERE s.status = r.status)'],
];
