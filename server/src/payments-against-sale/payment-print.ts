import { renderTask } from '../render-pool/render-task.js';
import { renderReceipt, type ReceiptPrintHead } from '../receipts/receipt-print-parts.js';

// The printable payment against sale: its particulars, the account credited and its document.

export interface PaymentPrintData extends ReceiptPrintHead {
  readonly invoiceNo: string;
  readonly financialYearName: string;
  readonly costCenterName: string;
  readonly accountName: string;
  readonly amount: number;
  readonly remark: string;
}

export function renderPaymentReceipt(payment: PaymentPrintData): Promise<Buffer> {
  return renderReceipt(payment, {
    title: 'Money Receipt - Payment Against Sale',
    particulars: [
      ['Invoice No', payment.invoiceNo === '' ? 'Advance (no invoice yet)' : payment.invoiceNo],
      ['Cost Center', payment.costCenterName],
      ['Financial Year', payment.financialYearName],
      ['Received into', payment.accountName],
      ['Remark', payment.remark],
    ],
    amountReceived: payment.amount,
  });
}

/** Runs in a render worker: the payment, gathered on the server with its document, as an A5 PDF. */
export async function renderPaymentReceiptPrint(payment: PaymentPrintData): Promise<Uint8Array> {
  return renderPaymentReceipt(payment);
}

export const paymentReceiptPrintTask = renderTask(import.meta.url, { renderPaymentReceiptPrint });
