/*
 * Draws a money receipt as a PDF. `renderReceipt` takes the shared head, the particulars and the
 * received amount, and calls back into `drawBody` for what is particular to this receipt: the two
 * purposes and the table of account lines. The task at the bottom is what the route hands to the
 * render pool, with the gathered data as its argument.
 */
import { renderTask } from '../render-pool/render-task.js';
import { formatAmount, formatTaka } from '../reports/document/report-format.js';
import { drawTable, type TableColumn } from '../reports/document/report-table.js';
import { renderReceipt, type ReceiptPrintHead } from '../receipts/receipt-print-parts.js';

// The printable money receipt: its particulars, the purposes of the amount, its account lines and the picture
// of the paper receipt.

export interface MoneyReceiptPrintLine {
  readonly accountName: string;
  readonly accountDescription: string;
  readonly amount: number;
}

export interface MoneyReceiptPrintData extends ReceiptPrintHead {
  readonly costCenterName: string;
  readonly paymentModeName: string;
  readonly transactionTypeName: string;
  readonly transactionNumber: string;
  /**
   * Plain numbers, unlike the stored text: the print formats amounts anew and need not keep their
   * written form.
   */
  readonly totalAmount: number;
  readonly feedSalesPurpose: number;
  readonly creditRecoveryPurpose: number;
  readonly remark: string;
  readonly lines: readonly MoneyReceiptPrintLine[];
}

/**
 * The row cells and the totals row below follow this order, three cells each; a new column needs a
 * cell in both.
 */
const columns: TableColumn[] = [
  { header: '#', weight: 0.4, align: 'right' },
  { header: 'Cash / bank account', weight: 4.6 },
  { header: 'Amount (Tk)', weight: 1.6, align: 'right' },
];

export function renderMoneyReceipt(receipt: MoneyReceiptPrintData): Promise<Buffer> {
  return renderReceipt(receipt, {
    title: 'Money Receipt',
    particulars: [
      ['Cost Center', receipt.costCenterName],
      ['Payment Mode', receipt.paymentModeName],
      ['Transaction', receipt.transactionTypeName],
      ['Transaction No', receipt.transactionNumber],
      ['Remark', receipt.remark],
    ],
    drawBody(document) {
      document.keyValues([
        ['Feed sales', formatTaka(receipt.feedSalesPurpose)],
        ['Credit recovery', formatTaka(receipt.creditRecoveryPurpose)],
      ]);
      // Lines are numbered from 1 in the order given. A line with a description takes two text
      // lines in its cell, name first. The total is the receipt's own amount, not a sum taken
      // here; the checks on create and update hold the two equal.
      drawTable(document, {
        columns,
        rows: receipt.lines.map((line, index) => [
          String(index + 1),
          line.accountDescription === ''
            ? line.accountName
            : `${line.accountName}\n${line.accountDescription}`,
          formatAmount(line.amount),
        ]),
        totals: [['', 'Total received', formatAmount(receipt.totalAmount)]],
        emptyText: 'This receipt has no account line.',
      });
    },
    amountReceived: receipt.totalAmount,
  });
}

/** Runs in a render worker: the receipt, gathered on the server with its picture, as an A5 PDF. */
export async function renderMoneyReceiptPrint(receipt: MoneyReceiptPrintData): Promise<Uint8Array> {
  return renderMoneyReceipt(receipt);
}

/**
 * The task carries this module's URL and the function under its own name, so renaming the function
 * changes the key too.
 */
export const moneyReceiptPrintTask = renderTask(import.meta.url, { renderMoneyReceiptPrint });
