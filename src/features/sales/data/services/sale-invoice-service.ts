import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import type { HttpResponse } from '#/core/network/http-types';
import { deviceFiles, pathInDirectory } from '#/core/platform/files/device-files';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { pdfFileName } from '#/core/pdf/pdf-file-name';
import { requirePdfReply } from '#/core/pdf/pdf-reply-check';
import { SaleInvoice } from '../models/sale-invoice';

/** The server answered the PDF request with an error instead of a document; nothing was saved. */
export class InvoicePdfRefused extends Error {
  override readonly name = 'InvoicePdfRefused';
}

/** An order's invoices, and one invoice as a PDF saved in the documents directory. */
export class SaleInvoiceService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/SaleInvoice`) {}

  async getSaleInvoicesBySaleOrderNo(saleOrderNo: string): Promise<SaleInvoice[]> {
    const response = await new CustomHttpClient().post(`${this.baseUrl}/search`, {
      orderBy: 'invoiceNo',
      isAscending: false,
      saleOrderNo,
    });
    requireOk(response, 'Failed to fetch sale invoices');
    return readSearchItems(response).map((item) => SaleInvoice.fromJson(item));
  }

  /**
   * Fetches the invoice's PDF and writes it to the documents directory. An error answer (a status other than
   * 200, a JSON body, anything but a PDF) is refused rather than saved under a ".pdf" name that no viewer could open.
   */
  async createSaleInvoiceByIdPdfFileOfPdfUrl(
    id: string,
    now: () => Date = () => new Date(),
  ): Promise<DownloadedPdf> {
    let response: HttpResponse;
    try {
      response = await new CustomHttpClient().get(
        `${apiBaseUrl}/ReportSaleInvoiceA5/${encodeURIComponent(id)}`,
      );
    } catch (cause) {
      throw downloadFailure(cause);
    }
    let bytes: Uint8Array;
    try {
      bytes = requirePdfReply(response);
    } catch (cause) {
      throw new InvoicePdfRefused(cause instanceof Error ? cause.message : String(cause), { cause });
    }
    try {
      const files = deviceFiles();
      const path = pathInDirectory(
        await files.documentsDirectory(),
        pdfFileName('sale_invoice_document_', now()),
      );
      await files.writeFile(path, bytes);
      return { downloadData: bytes, file: { path } };
    } catch (cause) {
      throw downloadFailure(cause);
    }
  }
}

function downloadFailure(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`Failed to download or save PDF: ${text}`, { cause });
}
