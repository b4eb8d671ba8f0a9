/*
 * Prints a landscape list of an officer's money receipts for a range of days, optionally for one
 * customer. One query gathers each receipt with its customer, payment mode, accounts and status,
 * and a second pass in memory turns the stored status name into its printed label. The column list
 * then shapes the finished rows, so the cells need no further database access.
 */
import type { Db } from '../../db/database.js';
import { datePart } from '../../time/local-date-time.js';
import { amountColumn, textColumn, type ReportColumn } from '../document/report-columns.js';
import { formatReportDate } from '../document/report-format.js';
import { statusLabel } from '../order-sources.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { defineOfficerTablePrint } from '../table-print.js';
import type { SourceFilter } from '../report-sources.js';

export interface ReceiptRow {
  code: string;
  paymentDate: string;
  customerCode: string;
  customerName: string;
  paymentMode: string;
  /**
   * Null when the receipt has no detail line with an account, because group_concat over no rows
   * yields null; the column prints that as blank.
   */
  accounts: string | null;
  transactionNumber: string;
  feedSalesPurpose: number;
  creditRecoveryPurpose: number;
  totalAmount: number;
  statusName: string;
}

/** Every money receipt of the period, whatever its status; the status is printed beside it. */
export function loadReceipts(db: Db, filter: SourceFilter & { fromDate: string }): ReceiptRow[] {
  // The accounts are gathered in a subquery, so a receipt paid into two accounts stays one row and
  // its amounts are not doubled. The left joins keep receipts without a known mode or status. The
  // customer id is bound twice: once for the null test that lets all customers through, once for
  // the comparison. Only the first ten characters of the payment date are compared, so a receipt
  // late on the last day still falls in the range.
  const rows = db
    .prepare(
      `SELECT rp.code, rp.payment_date AS paymentDate, c.code AS customerCode, c.name AS customerName,
              COALESCE(pm.name, '') AS paymentMode, rp.transaction_number AS transactionNumber,
              (SELECT group_concat(name, '; ') FROM
                 (SELECT a.name FROM receive_payment_details d JOIN accounts a ON a.id = d.account_id
                  WHERE d.receive_payment_id = rp.id ORDER BY d.line_no)) AS accounts,
              CAST(rp.feed_sales_purpose AS REAL) AS feedSalesPurpose,
              CAST(rp.credit_recovery_purpose AS REAL) AS creditRecoveryPurpose,
              CAST(rp.total_amount AS REAL) AS totalAmount, COALESCE(rs.name, '') AS statusName
       FROM receive_payments rp
       JOIN customers c ON c.id = rp.customer_id
       LEFT JOIN payment_modes pm ON pm.id = rp.payment_mode_id
       LEFT JOIN receipt_statuses rs ON rs.status = rp.status
       WHERE c.customer_marketing_officer_id = ? AND (? IS NULL OR rp.customer_id = ?)
         AND substr(rp.payment_date, 1, 10) BETWEEN ? AND ?
       ORDER BY rp.payment_date, rp.code`,
    )
    .all(
      filter.officerId,
      filter.customerId,
      filter.customerId,
      datePart(filter.fromDate),
      datePart(filter.toDate),
    ) as ReceiptRow[];
  // A receipt without a matching status reaches statusLabel as an empty string, not as null.
  return rows.map((row) => ({ ...row, statusName: statusLabel(row.statusName) }));
}

const columns: ReportColumn<ReceiptRow>[] = [
  textColumn(
    'Receipt No',
    1.4,
    (row) => row.code,
    () => 'Total',
  ),
  textColumn(
    'Date',
    1.2,
    (row) => formatReportDate(row.paymentDate),
    (rows) => `${rows.length} receipts`,
  ),
  textColumn('Customer', 3.4, (row) => `${row.customerName} (${row.customerCode})`),
  textColumn('Mode', 1.4, (row) => row.paymentMode),
  textColumn('Transaction', 1.3, (row) => row.transactionNumber),
  textColumn('Account', 2.4, (row) => row.accounts ?? ''),
  amountColumn('Feed Sales (Tk)', 1.6, (row) => row.feedSalesPurpose),
  amountColumn('Credit Recovery (Tk)', 1.7, (row) => row.creditRecoveryPurpose),
  amountColumn('Total (Tk)', 1.6, (row) => row.totalAmount),
  textColumn('Status', 1.5, (row) => row.statusName),
];

export const moneyReceiptDetailsPrint = defineOfficerTablePrint({
  path: '/ReceivePayment/receive-payment-details-print',
  body: officerCustomerRangeBody,
  title: 'Money Receipt Details',
  layout: 'landscape',
  columns,
  // The query needs a start date, which the type of loadReceipts demands, so it is added from the
  // request body to the scope's filter.
  load: ({ db, body }, scope) => ({ rows: loadReceipts(db, { ...scope.filter, fromDate: body.fromDate }) }),
});
