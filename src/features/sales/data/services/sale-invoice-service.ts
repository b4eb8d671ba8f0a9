import { apiBaseUrl } from '#/core/config/app-config';
import { postSearch } from '#/core/network/record-search';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import {
  fetchRecordPdf,
  isRefusal,
  pdfDownloadFailure,
  pdfFailureText,
  pdfGetRequest,
  type RecordDocument,
} from '#/core/pdf/pdf-fetch';
import { SaleInvoice } from '#/features/sales/data/models/sale-invoice';

/** The server answered the PDF request with an error instead of a document; nothing was saved. */
export class InvoicePdfRefused extends Error {
  override readonly name = 'InvoicePdfRefused';
}

const invoiceDocument: RecordDocument = {
  kind: 'invoice',
  title: 'Sale Invoice',
  prefix: 'sale_invoice_document_',
};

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
    invoiceNo: string,
    now: () => Date = () => new Date(),
  ): Promise<DownloadedPdf> {
    const request = pdfGetRequest(`${apiBaseUrl}/ReportSaleInvoiceA5/${encodeURIComponent(id)}`);
    const result = await fetchRecordPdf(invoiceDocument, request, invoiceNo, now);
    if (result.ok) return result.pdf;
    const { failure } = result;
    if (isRefusal(failure)) throw new InvoicePdfRefused(pdfFailureText(failure));
    throw pdfDownloadFailure(failure);
  }
}
