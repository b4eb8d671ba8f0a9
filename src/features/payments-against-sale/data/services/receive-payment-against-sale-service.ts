import * as z from 'zod/mini';
import { apiBaseUrl } from '#/core/config/app-config';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { searchCustomerRecords, searchOfficerRecords, type RecordSearch } from '#/core/network/record-search';
import { responseText } from '#/core/network/reply-text';
import { toHttpResponse } from '#/core/network/streamed-response';
import { saveDownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { startsAsPdf } from '#/core/pdf/pdf-reply-check';
import { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';

export const paymentsFailure = 'Failed to fetch money receipt';
export const noDataFound = 'No data found';
export const notAPdfDocument = 'The server did not send a PDF document';

/** A payment's PDF as fetched: the bytes and the file written, or the message to show instead. */
export type PaymentPdfResult =
  | {
      readonly downloadData: Uint8Array;
      readonly file: { readonly path: string };
      readonly errorMessage?: never;
    }
  | { readonly errorMessage: string; readonly downloadData?: never; readonly file?: never };

const messageBody = z.object({ message: z.optional(z.nullish(z.string())) });

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** Searches payments against sale by officer or by customer and fetches a payment's printable PDF. */
export class ReceivePaymentAgainstSaleService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/ReceivePaymentAgainstSale`) {}

  private get payments(): RecordSearch<ReceivePaymentAgainstSale> {
    return {
      url: `${this.baseUrl}/search`,
      orderBy: 'code',
      failureText: paymentsFailure,
      read: (json) => ReceivePaymentAgainstSale.fromJson(json),
    };
  }

  /** The signed-in officer's payments; without a stored employee id nothing is sent. */
  getAllReceivePaymentAgainstSalesByEmployeeId(
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePaymentAgainstSale[]> {
    return searchOfficerRecords(this.payments, fromDate, toDate);
  }

  getReceivePaymentAgainstSalesByCustomerId(
    customerId: string,
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePaymentAgainstSale[]> {
    return searchCustomerRecords(this.payments, customerId, fromDate, toDate);
  }

  /**
   * The payment's PDF, written to the documents directory. Never throws: every failure comes back as the
   * message to show. Bytes that are not a PDF are never written under a ".pdf" name, whatever their type says.
   */
  async createReceivePaymentAgainstSalesPdfFileOfPdfUrl(
    receivePaymentAgainstSaleId: string,
    now: () => Date = () => new Date(),
  ): Promise<PaymentPdfResult> {
    try {
      const response = await toHttpResponse(
        await new CustomHttpClient().send({
          method: 'GET',
          url: `${this.baseUrl}/single_file_view_download/${encodeURIComponent(receivePaymentAgainstSaleId)}`,
          headers: [],
        }),
      );
      if ((response.headers.get('content-type') ?? '').includes('application/json')) {
        // The server sent a message instead of a document.
        const { message } = decodeWith(messageBody, 'reply', readJson(responseText(response)));
        return { errorMessage: message ?? noDataFound };
      }
      if (response.status !== 200 || response.body.length === 0) {
        return { errorMessage: `Server returned error: ${String(response.status)}` };
      }
      if (!startsAsPdf(response.body)) return { errorMessage: notAPdfDocument };
      return await saveDownloadedPdf(response.body, 'receive_payment_document_', now());
    } catch (cause) {
      return { errorMessage: `Connection failed: ${causeText(cause)}` };
    }
  }
}
