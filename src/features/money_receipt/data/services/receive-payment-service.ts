import { apiBaseUrl } from '#/core/config/app-config';
import { toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import type { HttpResponse } from '#/core/network/http-types';
import { deviceFiles, pathInDirectory } from '#/core/platform/files/device-files';
import { readOfficerId } from '#/core/services/officer-id';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { pdfFileName } from '#/core/pdf/pdf-file-name';
import { requirePdfReply } from '#/core/pdf/pdf-reply-check';
import { ReceivePayment } from '../models/receive-payment';

export const moneyReceiptsFailure = 'Failed to fetch money receipt';

function downloadFailure(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`Failed to download or save PDF: ${text}`, { cause });
}

/** Searches money receipts by officer or by customer and fetches a receipt's printable PDF. */
export class ReceivePaymentService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/ReceivePayment`) {}

  /** The signed-in officer's receipts; without a stored employee id nothing is sent. */
  async getAllReceivePaymentsByEmployeeId(fromDate: Date, toDate: Date): Promise<ReceivePayment[]> {
    const officerId = await readOfficerId();
    return this.search({
      page: -1,
      fromDate: toServerDateTime(fromDate),
      toDate: toServerDateTime(toDate),
      customerMarketingOfficerId: officerId,
      orderBy: 'code',
      isAscending: false,
    });
  }

  /** One customer's receipts (the keys go in another order than the officer's search). */
  getReceivePaymentsByCustomerId(
    customerId: string,
    fromDate: Date,
    toDate: Date,
  ): Promise<ReceivePayment[]> {
    return this.search({
      page: -1,
      orderBy: 'code',
      isAscending: false,
      fromDate: toServerDateTime(fromDate),
      toDate: toServerDateTime(toDate),
      customerId,
    });
  }

  /**
   * The receipt's PDF, written to the documents directory. An error answer (a status other than 200, a JSON
   * body, bytes that are not a PDF) is refused rather than saved under a ".pdf" name no viewer could open.
   */
  async createReceivePaymentPdfFileOfPdfUrl(
    receivePaymentId: string,
    now: () => Date = () => new Date(),
  ): Promise<DownloadedPdf> {
    try {
      const response: HttpResponse = await new CustomHttpClient().get(
        `${this.baseUrl}/single_file_view_download/${encodeURIComponent(receivePaymentId)}`,
      );
      const bytes = requirePdfReply(response);
      const files = deviceFiles();
      const path = pathInDirectory(
        await files.documentsDirectory(),
        pdfFileName('money_receipt_document_', now()),
      );
      await files.writeFile(path, bytes);
      return { downloadData: bytes, file: { path } };
    } catch (cause) {
      throw downloadFailure(cause);
    }
  }

  private async search(body: JsonValue): Promise<ReceivePayment[]> {
    const response = await new CustomHttpClient().post(`${this.baseUrl}/search`, body);
    requireOk(response, moneyReceiptsFailure);
    return readSearchItems(response).map((item) => ReceivePayment.fromJson(item));
  }
}
