import { apiBaseUrl } from '../../../../core/config/app-config';
import { CustomHttpClient } from '../../../../core/network/custom-http-client';
import { readSearchItems, requireOk } from '../../../../core/network/envelope';
import type { HttpResponse } from '../../../../core/network/http-types';
import { deviceFiles, pathInDirectory } from '../../../../core/platform/files/device-files';
import { SaleInvoice } from '../models/sale-invoice';

/** A downloaded document: the bytes received and the file they were written to. */
export interface DownloadedInvoice {
  readonly downloadData: Uint8Array;
  readonly file: { readonly path: string };
}

/** The server answered the PDF request with an error instead of a document; nothing was saved. */
export class InvoicePdfRefused extends Error {
  override readonly name = 'InvoicePdfRefused';
  constructor(readonly status: number) {
    super(`The server answered ${status} instead of a PDF`);
  }
}

/** "sale_invoice_document_2024-5-8_at_9-3-7.pdf": local time, no leading zeros. */
export function invoiceFileName(now: Date): string {
  const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  const time = `${now.getHours()}-${now.getMinutes()}-${now.getSeconds()}`;
  return `sale_invoice_document_${day}_at_${time}.pdf`;
}

function isJsonBody(response: HttpResponse): boolean {
  const type = response.headers.get('content-type')?.toLowerCase() ?? '';
  if (type.includes('json')) return true;
  const first = response.body.find((byte) => byte > 0x20);
  return first === 0x7b || first === 0x5b; // "{" or "["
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
   * 200, or a JSON body) is refused rather than saved under a ".pdf" name that no viewer could open.
   */
  async createSaleInvoiceByIdPdfFileOfPdfUrl(
    id: string,
    now: () => Date = () => new Date(),
  ): Promise<DownloadedInvoice> {
    let response: HttpResponse;
    try {
      response = await new CustomHttpClient().get(
        `${apiBaseUrl}/ReportSaleInvoiceA5/${encodeURIComponent(id)}`,
      );
    } catch (cause) {
      throw downloadFailure(cause);
    }
    if (response.status !== 200 || isJsonBody(response)) throw new InvoicePdfRefused(response.status);
    try {
      const files = deviceFiles();
      const path = pathInDirectory(await files.documentsDirectory(), invoiceFileName(now()));
      await files.writeFile(path, response.body);
      return { downloadData: response.body, file: { path } };
    } catch (cause) {
      throw downloadFailure(cause);
    }
  }
}

function downloadFailure(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`Failed to download or save PDF: ${text}`, { cause });
}
