import { apiBaseUrl } from '#/core/config/app-config';
import { searchCustomerRecords, searchOfficerRecords, type RecordSearch } from '#/core/network/record-search';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { fetchPdf, pdfDownloadFailure, pdfGetRequest } from '#/core/pdf/pdf-fetch';
import { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';

export const moneyReceiptsFailure = 'Failed to fetch money receipt';

/** Searches money receipts by officer or by customer and fetches a receipt's printable PDF. */
export class ReceivePaymentService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/ReceivePayment`) {}

  private get receipts(): RecordSearch<ReceivePayment> {
    return {
      url: `${this.baseUrl}/search`,
      orderBy: 'code',
      failureText: moneyReceiptsFailure,
      read: (json) => ReceivePayment.fromJson(json),
    };
  }

  /** The signed-in officer's receipts; without a stored employee id nothing is sent. */
  getAllReceivePaymentsByEmployeeId(fromDate: Date, toDate: Date): Promise<ReceivePayment[]> {
    return searchOfficerRecords(this.receipts, fromDate, toDate);
  }

  getReceivePaymentsByCustomerId(
    customerId: string,
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePayment[]> {
    return searchCustomerRecords(this.receipts, customerId, fromDate, toDate);
  }

  /**
   * The receipt's PDF, written to the documents directory. An error answer (a status other than 200, a JSON
   * body, bytes that are not a PDF) is refused rather than saved under a ".pdf" name no viewer could open.
   */
  async createReceivePaymentPdfFileOfPdfUrl(
    receivePaymentId: string,
    receiptNo: string,
    now: () => Date = () => new Date(),
  ): Promise<DownloadedPdf> {
    const result = await fetchPdf({
      label: { kind: 'receipt', title: 'Money Receipt', details: receiptNo },
      request: pdfGetRequest(
        `${this.baseUrl}/single_file_view_download/${encodeURIComponent(receivePaymentId)}`,
      ),
      prefix: 'money_receipt_document_',
      now,
    });
    if (!result.ok) throw pdfDownloadFailure(result.failure);
    return result.pdf;
  }
}
