import type { Db } from '../../db/database.js';
import { datePart } from '../../time/local-date-time.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatReportDate } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { statusLabel } from '../order-sources.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';
import type { SourceFilter } from '../report-sources.js';

export interface ReceiptRow {
  code: string;
  paymentDate: string;
  customerCode: string;
  customerName: string;
  paymentMode: string;
  accounts: string | null;
  transactionNumber: string;
  feedSalesPurpose: number;
  creditRecoveryPurpose: number;
  totalAmount: number;
  statusName: string;
}

/** Every money receipt of the period, whatever its status; the status is printed beside it. */
export function loadReceipts(db: Db, filter: SourceFilter & { fromDate: string }): ReceiptRow[] {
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
  return rows.map((row) => ({ ...row, statusName: statusLabel(row.statusName) }));
}

const columns: TableColumn[] = [
  { header: 'Receipt No', weight: 1.4 },
  { header: 'Date', weight: 1.2 },
  { header: 'Customer', weight: 3.4 },
  { header: 'Mode', weight: 1.4 },
  { header: 'Transaction', weight: 1.3 },
  { header: 'Account', weight: 2.4 },
  { header: 'Feed Sales (Tk)', weight: 1.6, align: 'right' },
  { header: 'Credit Recovery (Tk)', weight: 1.7, align: 'right' },
  { header: 'Total (Tk)', weight: 1.6, align: 'right' },
  { header: 'Status', weight: 1.5 },
];

export const moneyReceiptDetailsPrint = definePrint({
  path: '/ReceivePayment/receive-payment-details-print',
  body: officerCustomerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const rows = loadReceipts(db, { ...scope.filter, fromDate: body.fromDate });
    const document = new ReportDocument(
      { title: 'Money Receipt Details', parameters: scope.parameters },
      { size: 'A4', layout: 'landscape' },
    );
    drawTable(document, {
      columns,
      rows: rows.map((row) => [
        row.code,
        formatReportDate(row.paymentDate),
        `${row.customerName} (${row.customerCode})`,
        row.paymentMode,
        row.transactionNumber,
        row.accounts ?? '',
        formatAmount(row.feedSalesPurpose),
        formatAmount(row.creditRecoveryPurpose),
        formatAmount(row.totalAmount),
        row.statusName,
      ]),
      totals: totalRowUnlessEmpty(rows, [
        'Total',
        `${rows.length} receipts`,
        '',
        '',
        '',
        '',
        formatAmount(sumOf(rows, (row) => row.feedSalesPurpose)),
        formatAmount(sumOf(rows, (row) => row.creditRecoveryPurpose)),
        formatAmount(sumOf(rows, (row) => row.totalAmount)),
        '',
      ]),
    });
    return document.toBuffer();
  },
});
