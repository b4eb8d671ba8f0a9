import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { postSearch } from '#/core/network/record-search';
import type { HttpResponse } from '#/core/network/http-types';
import { pdfDownloadFailure, saveDownloadedPdf, type DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { requirePdfReply } from '#/core/pdf/pdf-reply-check';
import { SaleInvoice } from '#/features/sales/data/models/sale-invoice';

/** The server answered the PDF request with an error instead of a document; nothing was saved. */
export class InvoicePdfRefused extends Error {
  override readonly name = 'InvoicePdfRefused';
}

/** An order's invoices, and one invoice as a PDF saved in the documents directory. */
export class SaleInvoiceService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/SaleInvoice`) {}

  getSaleInvoicesBySaleOrderNo(saleOrderNo: string): Promise<SaleInvoice[]> {
    return postSearch(
      {
        url: `${this.baseUrl}/search`,
        failureText: 'Failed to fetch sale invoices',
        read: (json) => SaleInvoice.fromJson(json),
      },
      { orderBy: 'invoiceNo', isAscending: false, saleOrderNo },
    );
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
      throw pdfDownloadFailure(cause);
    }
    let bytes: Uint8Array;
    try {
      bytes = requirePdfReply(response);
    } catch (cause) {
      throw new InvoicePdfRefused(cause instanceof Error ? cause.message : String(cause), { cause });
    }
    try {
      return await saveDownloadedPdf(bytes, 'sale_invoice_document_', now());
    } catch (cause) {
      throw pdfDownloadFailure(cause);
    }
  }
}
