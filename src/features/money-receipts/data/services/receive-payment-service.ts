import { apiBaseUrl } from '#/core/config/app-config';
import { RecordFamilyService } from '#/core/network/record-search';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { fetchRecordPdf, pdfGetRequest, requirePdf, type RecordDocument } from '#/core/pdf/pdf-fetch';
import { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';

export const moneyReceiptsFailure = 'Failed to fetch money receipt';

const receiptDocument: RecordDocument = {
  kind: 'receipt',
  title: 'Money Receipt',
  prefix: 'money_receipt_document_',
};

/** Searches money receipts by officer or by customer and fetches a receipt's printable PDF. */
export class ReceivePaymentService extends RecordFamilyService<ReceivePayment> {
  constructor(baseUrl = `${apiBaseUrl}/ReceivePayment`) {
    super(baseUrl, {
      orderBy: 'code',
      failureText: moneyReceiptsFailure,
      read: (json) => ReceivePayment.fromJson(json),
    });
  }

  /** The signed-in officer's receipts; without a stored employee id nothing is sent. */
  getAllReceivePaymentsByEmployeeId(fromDate: Date, toDate: Date): Promise<ReceivePayment[]> {
    return this.officerRecords(fromDate, toDate);
  }

  getReceivePaymentsByCustomerId(
    customerId: string,
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePayment[]> {
    return this.customerRecords(customerId, fromDate, toDate);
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
    const url = `${this.baseUrl}/single_file_view_download/${encodeURIComponent(receivePaymentId)}`;
    return requirePdf(await fetchRecordPdf(receiptDocument, pdfGetRequest(url), receiptNo, now));
  }
}
