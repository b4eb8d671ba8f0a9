/*
 * Prints one customer's account as a running ledger: an opening balance, the sales and receipts of
 * the period with the balance after each, and a closing balance. The render step first settles who
 * the officer is and that the customer belongs to him, and both checks throw before any entry is
 * read. loadLedgerEntries then turns invoices and collections into one unsorted list of entries,
 * and buildLedger cuts, sorts and accumulates it. A positive balance means the customer owes
 * money.
 */
import type { Db } from '../../db/database.js';
import { datePart } from '../../time/local-date-time.js';
import { sumOf } from '../document/report-columns.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity, formatReportDate } from '../document/report-format.js';
import { drawTable, type TableColumn } from '../document/report-table.js';
import { loadOrderLines } from '../order-sources.js';
import { requireOwnCustomer, requireOwnOfficer } from '../report-access.js';
import { customerLedgerBody } from '../report-body.js';
import { officerLine, rangeLine } from '../report-period.js';
import { definePrint } from '../report-print.js';
import { collectedSource, invoicedSource, withClause } from '../report-sources.js';

/**
 * One movement on the account. A sale carries its amount as debit and a receipt as credit, with
 * the other side 0; the sort and the blank cells of the print both rely on that zero.
 */
export interface LedgerEntry {
  day: string;
  voucher: string;
  particulars: string;
  debit: number;
  credit: number;
}

export interface LedgerLine extends LedgerEntry {
  balance: number;
}

/**
 * The closing figure is the opening plus all listed debits less all listed credits. Without listed
 * lines it equals the opening.
 */
export interface Ledger {
  opening: number;
  lines: LedgerLine[];
  closing: number;
}

/**
 * Splits entries at the first day of the period: earlier ones make the opening balance, the rest are listed by day
 * (sales before receipts on the same day) with the balance after each.
 */
export function buildLedger(entries: readonly LedgerEntry[], fromDay: string): Ledger {
  // Days are compared as text, which follows the calendar because both sides hold a ten-character
  // day with the year first.
  const before = entries.filter((entry) => entry.day < fromDay);
  const opening = sumOf(before, (entry) => entry.debit - entry.credit);
  // Receipts have a debit of 0, so descending debit puts sales ahead of them within a day, larger
  // sales first; the voucher settles ties. The filter makes a new array, so sorting leaves the
  // caller's entries untouched.
  const listed = entries
    .filter((entry) => entry.day >= fromDay)
    .sort((a, b) => a.day.localeCompare(b.day) || b.debit - a.debit || a.voucher.localeCompare(b.voucher));
  // The balance runs through the map below in sorted order, so sorting has to be finished by then.
  // From an opening of 300, a sale of 100 gives 400 and a receipt of 250 then gives 150, which is
  // also the closing.
  let balance = opening;
  const lines = listed.map((entry) => {
    balance += entry.debit - entry.credit;
    return { ...entry, balance };
  });
  return { opening, lines, closing: balance };
}

/** The customer's sales (invoices, with the products of their orders) and collections up to the period's end. */
export function loadLedgerEntries(
  db: Db,
  officerId: string,
  customerId: string,
  toDate: string,
): LedgerEntry[] {
  // Has no first day, because the entries before the period are needed for the opening balance.
  const filter = { officerId, toDate, customerId };
  // Both statements below start with this same WITH text and therefore bind the full parameter
  // list, although each reads just one of the two sources.
  const source = withClause(invoicedSource(filter), collectedSource(filter));
  const sales = db
    .prepare(
      `${source.sql}
       SELECT substr(i.invoice_date, 1, 10) AS day, i.invoice_no AS voucher, o.id AS saleOrderId,
              o.sale_order_no AS saleOrderNo, i.amount
       FROM invoiced i JOIN sale_orders o ON o.id = i.sale_order_id`,
    )
    .all(...source.params) as {
    day: string;
    voucher: string;
    saleOrderId: string;
    saleOrderNo: string;
    amount: number;
  }[];
  // Fetched in one call for all the sales and then looked up by order id, which avoids a query per
  // invoice.
  const lines = loadOrderLines(
    db,
    sales.map((sale) => sale.saleOrderId),
  );
  const productsOf = (orderId: string): string =>
    (lines.get(orderId) ?? [])
      .map((line) => `${line.productName} ${formatQuantity(line.quantity)}`)
      .join(', ');
  const receipts = db
    .prepare(`${source.sql} SELECT substr(payment_date, 1, 10) AS day, code, kind, amount FROM collected`)
    .all(...source.params) as { day: string; code: string; kind: string; amount: number }[];
  return [
    ...sales.map((sale) => ({
      day: sale.day,
      voucher: sale.voucher,
      particulars: `Sale ${sale.saleOrderNo}: ${productsOf(sale.saleOrderId)}`,
      debit: sale.amount,
      credit: 0,
    })),
    ...receipts.map((receipt) => ({
      day: receipt.day,
      voucher: receipt.code,
      particulars: receipt.kind,
      debit: 0,
      credit: receipt.amount,
    })),
  ];
}

const columns: TableColumn[] = [
  { header: 'Date', weight: 1.3 },
  { header: 'Voucher', weight: 2 },
  { header: 'Particulars', weight: 4.3 },
  { header: 'Debit (Tk)', weight: 1.8, align: 'right' },
  { header: 'Credit (Tk)', weight: 1.8, align: 'right' },
  { header: 'Balance (Tk)', weight: 1.9, align: 'right' },
];

export const customerLedgerPrint = definePrint({
  path: '/Account/Customer-ledger-product-wise-print',
  body: customerLedgerBody,
  async render({ db, officer, body }) {
    const own = requireOwnOfficer(db, officer);
    // The accountId is required text in the body, so the overload for a plain string applies and
    // the customer cannot be null here.
    const customer = requireOwnCustomer(db, own, body.accountId);
    const ledger = buildLedger(
      loadLedgerEntries(db, own.employeeId, customer.id, body.toDate),
      datePart(body.fromDate),
    );
    const document = new ReportDocument(
      {
        title: 'Customer Ledger',
        parameters: [
          rangeLine(body.fromDate, body.toDate),
          `Customer: ${customer.name} (${customer.code})${customer.address === null ? '' : `, ${customer.address}`}`,
          officerLine(own),
        ],
      },
      { size: 'A4' },
    );
    // The opening row stands outside ledger.lines, so the total row counts and sums the period's
    // entries alone. Opening plus total debit less total credit gives the closing row.
    drawTable(document, {
      columns,
      rows: [
        [formatReportDate(body.fromDate), '', 'Opening balance', '', '', formatAmount(ledger.opening)],
        ...ledger.lines.map((line) => [
          formatReportDate(line.day),
          line.voucher,
          line.particulars,
          line.debit === 0 ? '' : formatAmount(line.debit),
          line.credit === 0 ? '' : formatAmount(line.credit),
          formatAmount(line.balance),
        ]),
      ],
      totals: [
        [
          '',
          '',
          `Total (${formatQuantity(ledger.lines.length)} entries)`,
          formatAmount(sumOf(ledger.lines, (line) => line.debit)),
          formatAmount(sumOf(ledger.lines, (line) => line.credit)),
          '',
        ],
        [formatReportDate(body.toDate), '', 'Closing balance', '', '', formatAmount(ledger.closing)],
      ],
    });
    return document.toBuffer();
  },
});
