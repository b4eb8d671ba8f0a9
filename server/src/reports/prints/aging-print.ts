import type { Db } from '../../db/database.js';
import { hasPermission } from '../../auth/permissions.js';
import { HttpError } from '../../http/http-error.js';
import { datePart } from '../../time/local-date-time.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity, formatReportDate } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { ageDues, agingBucketLabels, type AgedDue, type AgingInvoice } from '../aging-buckets.js';
import { officerRangeBody } from '../report-body.js';
import { daysBetween } from '../report-period.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';
import {
  collectedSource,
  invoicedSource,
  refusedReceiptSource,
  withClause,
  type SourceFilter,
} from '../report-sources.js';

export const agingReportPermission = 'Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report';

export interface AgingRow extends AgedDue {
  customerCode: string;
  customerName: string;
}

/**
 * Dues of the invoices dated in the period, as of its last day. Collections up to that day settle all of the
 * customer's invoices up to that day oldest first, so an invoice before the period still takes its share.
 */
export function loadAging(db: Db, filter: SourceFilter & { fromDate: string }): AgingRow[] {
  const untilEnd: SourceFilter = {
    officerId: filter.officerId,
    toDate: filter.toDate,
    customerId: filter.customerId,
  };
  const invoices = withClause(invoicedSource(untilEnd));
  const invoiceRows = db
    .prepare(
      `${invoices.sql}
       SELECT customer_id AS customerId, invoice_no AS invoiceNo, substr(invoice_date, 1, 10) AS invoiceDay, amount
       FROM invoiced`,
    )
    .all(...invoices.params) as AgingInvoice[];
  const collections = withClause(refusedReceiptSource, collectedSource(untilEnd));
  const collected = db
    .prepare(
      `${collections.sql} SELECT customer_id AS customerId, SUM(amount) AS amount FROM collected GROUP BY customer_id`,
    )
    .all(...collections.params) as { customerId: string; amount: number }[];
  const toDay = datePart(filter.toDate);
  const fromDay = datePart(filter.fromDate);
  const open = ageDues(
    invoiceRows,
    new Map(collected.map((row) => [row.customerId, row.amount])),
    (invoiceDay) => daysBetween(invoiceDay, toDay),
  ).filter((due) => due.invoiceDay >= fromDay);
  const names = db.prepare('SELECT code, name FROM customers WHERE id = ?');
  return open
    .map((due) => {
      const customer = names.get(due.customerId) as { code: string; name: string };
      return { ...due, customerCode: customer.code, customerName: customer.name };
    })
    .sort(
      (a, b) =>
        a.customerName.localeCompare(b.customerName) ||
        a.customerId.localeCompare(b.customerId) ||
        a.invoiceDay.localeCompare(b.invoiceDay),
    );
}

const columns: TableColumn[] = [
  { header: 'Customer', weight: 4 },
  { header: 'Invoice No', weight: 1.8 },
  { header: 'Invoice Date', weight: 1.5 },
  { header: 'Days', weight: 0.8, align: 'right' },
  { header: 'Invoice (Tk)', weight: 1.8, align: 'right' },
  { header: 'Due (Tk)', weight: 1.8, align: 'right' },
  ...agingBucketLabels.map((label): TableColumn => ({ header: label, weight: 1.7, align: 'right' })),
];

function bucketCells(rows: readonly AgedDue[]): string[] {
  return agingBucketLabels.map((_, bucket) =>
    formatAmount(sumOf(rows, (row) => (row.bucket === bucket ? row.due : 0))),
  );
}

export const agingPrint = definePrint({
  path: '/SaleInvoice/primary-sale-aging-report-print',
  body: officerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    // The menu hides this report without the permission; the server holds the same line.
    if (!hasPermission(db, officer.userId, agingReportPermission)) {
      throw new HttpError(403, 'You do not have permission to print the aging report.');
    }
    const rows = loadAging(db, { ...scope.filter, fromDate: body.fromDate });
    const document = new ReportDocument(
      {
        title: 'Aging Report',
        parameters: [...scope.parameters, `Dues as of ${formatReportDate(body.toDate)}`],
      },
      { size: 'A4', layout: 'landscape' },
    );
    drawTable(document, {
      columns,
      rows: rows.map((row) => [
        `${row.customerName} (${row.customerCode})`,
        row.invoiceNo,
        formatReportDate(row.invoiceDay),
        formatQuantity(row.days),
        formatAmount(row.amount),
        formatAmount(row.due),
        ...agingBucketLabels.map((_, bucket) => (row.bucket === bucket ? formatAmount(row.due) : '')),
      ]),
      totals: totalRowUnlessEmpty(rows, [
        `Total (${rows.length} invoices)`,
        '',
        '',
        '',
        formatAmount(sumOf(rows, (row) => row.amount)),
        formatAmount(sumOf(rows, (row) => row.due)),
        ...bucketCells(rows),
      ]),
    });
    return document.toBuffer();
  },
});
