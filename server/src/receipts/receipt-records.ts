// What the records of both receipt families write alike, in SQL over the record's table alias `r`.

/** The name of the record's status, or null when the status has none. */
export const RECEIPT_STATUS_NAME_SQL = '(SELECT s.name FROM receipt_statuses s WHERE s.status = r.status)';
