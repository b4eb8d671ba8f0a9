import { renderTask } from '../render-pool/render-task.js';
import { ReportDocument } from '../reports/document/report-document.js';
import { formatReportDate, formatTaka } from '../reports/document/report-format.js';
import {
  drawAttachment,
  renderWithAttachment,
  statusLabel,
  type PrintAttachment,
} from '../receipts/receipt-print-parts.js';

// The printable payment against sale: its particulars, the account credited and its document.

export interface PaymentPrintData {
  readonly code: string;
  readonly paymentDate: string;
  readonly statusName: string | null;
  readonly invoiceNo: string;
  readonly financialYearName: string;
  readonly customerName: string;
  readonly customerCode: string;
  readonly customerAddress: string | null;
  readonly costCenterName: string;
  readonly accountName: string;
  readonly amount: number;
  readonly remark: string;
  readonly attachment: PrintAttachment;
  /** The time printed in the footer; the render time unless given. */
  readonly printedAt?: Date;
}

async function render(payment: PaymentPrintData, attachment: PrintAttachment): Promise<Buffer> {
  const document = new ReportDocument(
    {
      title: 'Money Receipt - Payment Against Sale',
      parameters: [`Receipt ${payment.code} of ${formatReportDate(payment.paymentDate)}`],
    },
    { size: 'A5', ...(payment.printedAt === undefined ? {} : { printedAt: payment.printedAt }) },
  );
  document.keyValues([
    ['Receipt No', payment.code],
    ['Date', formatReportDate(payment.paymentDate)],
    ['Customer', `${payment.customerName} (${payment.customerCode})`],
    ['Status', statusLabel(payment.statusName)],
    ['Address', payment.customerAddress ?? ''],
    ['Invoice No', payment.invoiceNo === '' ? 'Advance (no invoice yet)' : payment.invoiceNo],
    ['Cost Center', payment.costCenterName],
    ['Financial Year', payment.financialYearName],
    ['Received into', payment.accountName],
    ['Remark', payment.remark],
  ]);
  document.line(`Amount received: ${formatTaka(payment.amount)}`, { emphasis: true, align: 'right' });
  drawAttachment(document, attachment);
  document.gap(16);
  document.signatures(['Paid by (customer)', 'Received by (marketing officer)']);
  return document.toBuffer();
}

export function renderPaymentReceipt(payment: PaymentPrintData): Promise<Buffer> {
  return renderWithAttachment(payment.attachment, (attachment) => render(payment, attachment));
}

/** Runs in a render worker: the payment, gathered on the server with its document, as an A5 PDF. */
export async function renderPaymentReceiptPrint(payment: PaymentPrintData): Promise<Uint8Array> {
  return renderPaymentReceipt(payment);
}

export const paymentReceiptPrintTask = renderTask(import.meta.url, { renderPaymentReceiptPrint });
