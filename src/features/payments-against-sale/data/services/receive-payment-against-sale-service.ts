import { apiBaseUrl } from '#/core/config/app-config';
import { errorText } from '#/core/errors/error-text';
import type { HttpRequest } from '#/core/network/http-types';
import { RecordFamilyService } from '#/core/network/record-search';
import {
  fetchRecordPdf,
  notAPdfDocument,
  type PdfFetchFailure,
  type RecordDocument,
} from '#/core/pdf/pdf-fetch';
import { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';

export const paymentsFailure = 'Failed to fetch money receipt';
export const noDataFound = 'No data found';

/** A payment's PDF as fetched: the bytes and the file written, or the message to show instead. */
export type PaymentPdfResult =
  | {
      readonly downloadData: Uint8Array;
      readonly file: { readonly path: string };
      readonly errorMessage?: never;
    }
  | { readonly errorMessage: string; readonly downloadData?: never; readonly file?: never };

function paymentPdfFailureText(failure: PdfFetchFailure): string {
  switch (failure.kind) {
    case 'message':
      return failure.message ?? noDataFound;
    case 'error-status':
      return `Server returned error: ${String(failure.status)}`;
    case 'empty':
      return 'Server returned error: 200';
    case 'not-pdf':
      return notAPdfDocument;
    case 'unprepared':
    case 'no-reply':
    case 'unreadable-message':
    case 'unsaved':
      return `Connection failed: ${errorText(failure.cause)}`;
  }
}

const paymentDocument: RecordDocument = {
  kind: 'payment',
  title: 'Payment Against Sale',
  prefix: 'receive_payment_document_',
};

/** Searches payments against sale by officer or by customer and fetches a payment's printable PDF. */
export class ReceivePaymentAgainstSaleService extends RecordFamilyService<ReceivePaymentAgainstSale> {
  constructor(baseUrl = `${apiBaseUrl}/ReceivePaymentAgainstSale`) {
    super(baseUrl, {
      orderBy: 'code',
      failureText: paymentsFailure,
      read: (json) => ReceivePaymentAgainstSale.fromJson(json),
    });
  }

  /** The signed-in officer's payments; without a stored employee id nothing is sent. */
  getAllReceivePaymentAgainstSalesByEmployeeId(
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePaymentAgainstSale[]> {
    return this.officerRecords(fromDate, toDate);
  }

  getReceivePaymentAgainstSalesByCustomerId(
    customerId: string,
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePaymentAgainstSale[]> {
    return this.customerRecords(customerId, fromDate, toDate);
  }

  /**
   * The payment's PDF, written to the documents directory. Never throws: every failure comes back as the
   * message to show. Bytes that are not a PDF are never written under a ".pdf" name, whatever their type says.
   */
  async createReceivePaymentAgainstSalesPdfFileOfPdfUrl(
    receivePaymentAgainstSaleId: string,
    paymentNo: string,
    now: () => Date = () => new Date(),
  ): Promise<PaymentPdfResult> {
    const url = `${this.baseUrl}/single_file_view_download/${encodeURIComponent(receivePaymentAgainstSaleId)}`;
    // Only the bearer token goes with it.
    const request: HttpRequest = { method: 'GET', url, headers: [] };
    const result = await fetchRecordPdf(paymentDocument, request, paymentNo, now);
    return result.ok ? result.pdf : { errorMessage: paymentPdfFailureText(result.failure) };
  }
}
