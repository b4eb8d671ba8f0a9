import { renderTask } from '../render-pool/render-task.js';
import { ReportDocument } from '../reports/document/report-document.js';
import { formatAmount, formatReportDate, formatTaka } from '../reports/document/report-format.js';
import { drawTable, type TableColumn } from '../reports/document/report-table.js';
import {
  drawAttachment,
  renderWithAttachment,
  statusLabel,
  type PrintAttachment,
} from '../receipts/receipt-print-parts.js';

// The printable money receipt: its particulars, the purposes of the amount, its account lines and the picture
// of the paper receipt.

export interface MoneyReceiptPrintLine {
  readonly accountName: string;
  readonly accountDescription: string;
  readonly amount: number;
}

export interface MoneyReceiptPrintData {
  readonly code: string;
  readonly paymentDate: string;
  readonly statusName: string | null;
  readonly customerName: string;
  readonly customerCode: string;
  readonly customerAddress: string | null;
  readonly costCenterName: string;
  readonly paymentModeName: string;
  readonly transactionTypeName: string;
  readonly transactionNumber: string;
  readonly totalAmount: number;
  readonly feedSalesPurpose: number;
  readonly creditRecoveryPurpose: number;
  readonly remark: string;
  readonly lines: readonly MoneyReceiptPrintLine[];
  readonly attachment: PrintAttachment;
  /** The time printed in the footer; the render time unless given. */
  readonly printedAt?: Date;
}

const columns: TableColumn[] = [
  { header: '#', weight: 0.4, align: 'right' },
  { header: 'Cash / bank account', weight: 4.6 },
  { header: 'Amount (Tk)', weight: 1.6, align: 'right' },
];

async function render(receipt: MoneyReceiptPrintData, attachment: PrintAttachment): Promise<Buffer> {
  const document = new ReportDocument(
    {
      title: 'Money Receipt',
      parameters: [`Receipt ${receipt.code} of ${formatReportDate(receipt.paymentDate)}`],
    },
    { size: 'A5', ...(receipt.printedAt === undefined ? {} : { printedAt: receipt.printedAt }) },
  );
  document.keyValues([
    ['Receipt No', receipt.code],
    ['Date', formatReportDate(receipt.paymentDate)],
    ['Customer', `${receipt.customerName} (${receipt.customerCode})`],
    ['Status', statusLabel(receipt.statusName)],
    ['Address', receipt.customerAddress ?? ''],
    ['Cost Center', receipt.costCenterName],
    ['Payment Mode', receipt.paymentModeName],
    ['Transaction', receipt.transactionTypeName],
    ['Transaction No', receipt.transactionNumber],
    ['Remark', receipt.remark],
  ]);
  document.keyValues([
    ['Feed sales', formatTaka(receipt.feedSalesPurpose)],
    ['Credit recovery', formatTaka(receipt.creditRecoveryPurpose)],
  ]);
  drawTable(document, {
    columns,
    rows: receipt.lines.map((line, index) => [
      String(index + 1),
      line.accountDescription === '' ? line.accountName : `${line.accountName}\n${line.accountDescription}`,
      formatAmount(line.amount),
    ]),
    totals: [['', 'Total received', formatAmount(receipt.totalAmount)]],
    emptyText: 'This receipt has no account line.',
  });
  document.line(`Amount received: ${formatTaka(receipt.totalAmount)}`, { emphasis: true, align: 'right' });
  drawAttachment(document, attachment);
  document.gap(16);
  document.signatures(['Paid by (customer)', 'Received by (marketing officer)']);
  return document.toBuffer();
}

export function renderMoneyReceipt(receipt: MoneyReceiptPrintData): Promise<Buffer> {
  return renderWithAttachment(receipt.attachment, (attachment) => render(receipt, attachment));
}

/** Runs in a render worker: the receipt, gathered on the server with its picture, as an A5 PDF. */
export async function renderMoneyReceiptPrint(receipt: MoneyReceiptPrintData): Promise<Uint8Array> {
  return renderMoneyReceipt(receipt);
}

export const moneyReceiptPrintTask = renderTask(import.meta.url, { renderMoneyReceiptPrint });
