import { apiBaseUrl, finishedGoodsInventoryTypeId } from '#/core/config/app-config';
import { toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import { jsonPostRequest } from '#/core/network/custom-http-client';
import { deviceFiles } from '#/core/platform/files/device-files';
import type { DeviceFiles } from '#/core/platform/files/device-files-api';
import { readOfficerId } from '#/core/services/officer-id';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { fetchPdf, pdfDownloadFailure } from '#/core/pdf/pdf-fetch';

export const guardedOfficerIdMessage = 'Employee ID not found';

export const reportFilePrefixes = {
  customerLedgerProductWise: 'customer_ledger_product_wise_',
  moneyReceiptDetails: 'money_receipt_details_',
  salesReportFeedTotalCustomerWise: 'sales_report_feed_total_customer_wise_',
  productPriceList: 'product_price_list_',
  saleOrderDetails: 'sale_order_details_',
} as const;

type Body = Readonly<Record<string, JsonValue>>;

export interface ReportShelfLabel {
  readonly title: string;
  readonly details: string;
}

/** Whether a report is the officer's own, and the text its failure carries when no officer id is stored. */
type OfficerUse = 'none' | 'read' | 'guarded';

interface ReportRequest {
  readonly path: string;
  readonly prefix: string;
  readonly officer: OfficerUse;
  /** Keys in the order the server documents; the officer id is passed in where the body carries it. */
  readonly body: (officerId: string) => Body;
}

const idOrNull = (id: string): string | null => (id === '' ? null : id);

function officerIdFor(use: OfficerUse): Promise<string> {
  if (use === 'none') return Promise.resolve('');
  return use === 'guarded' ? readOfficerId(guardedOfficerIdMessage) : readOfficerId();
}

/** The printable reports: each operation posts its parameters and keeps the PDF in the documents directory. */
export class ReportPdfDownloadService {
  constructor(
    readonly baseUrl: string = apiBaseUrl,
    private readonly files: () => DeviceFiles = deviceFiles,
    /** How the officer's shelf names what comes back: the report's title and its parameters. */
    private readonly shelfLabel: ReportShelfLabel = { title: 'Report', details: '' },
  ) {}

  private async _download(request: ReportRequest): Promise<DownloadedPdf> {
    const endpoint = `${this.baseUrl}${request.path}`;
    const result = await fetchPdf({
      request: officerIdFor(request.officer).then((officerId) =>
        jsonPostRequest(endpoint, request.body(officerId)),
      ),
      prefix: request.prefix,
      label: { kind: 'report', ...this.shelfLabel },
      files: this.files,
    });
    if (!result.ok) throw pdfDownloadFailure(result.failure);
    return result.pdf;
  }

  /** The primary summaries: the officer's own over a date range, filed under the customer-wise prefix. */
  private _primaryRange(path: string, fromDate: Date, toDate: Date) {
    return this._download({
      path,
      prefix: reportFilePrefixes.salesReportFeedTotalCustomerWise,
      officer: 'guarded',
      body: (officerId) => ({
        customerMarketingOfficerId: officerId,
        fromDate: toServerDateTime(fromDate),
        toDate: toServerDateTime(toDate),
      }),
    });
  }

  createCustomerLedgerProductWiseFileOfPdfUrl(fromDate: Date, toDate: Date, accountId: string) {
    return this._download({
      path: '/Account/Customer-ledger-product-wise-print',
      prefix: reportFilePrefixes.customerLedgerProductWise,
      officer: 'none',
      body: () => ({ accountId, fromDate: toServerDateTime(fromDate), toDate: toServerDateTime(toDate) }),
    });
  }

  createMoneyReceiptDetailsFileOfPdfUrl(customerId: string, fromDate: Date, toDate: Date) {
    return this._download({
      path: '/ReceivePayment/receive-payment-details-print',
      prefix: reportFilePrefixes.moneyReceiptDetails,
      officer: 'read',
      body: (officerId) => officerCustomerRange(officerId, customerId, fromDate, toDate),
    });
  }

  createPrimaryAgingReportPrintFileOfPdfUrl(fromDate: Date, toDate: Date) {
    return this._primaryRange('/SaleInvoice/primary-sale-aging-report-print', fromDate, toDate);
  }

  createPrimaryCustomerWiseSalesAndCollectionReportPrintFileOfPdfUrl(fromDate: Date, toDate: Date) {
    return this._primaryRange(
      '/Account/primary-customer-wise-sales-and-collection-report-print',
      fromDate,
      toDate,
    );
  }

  createPrimaryNationalWiseSalesCollectionAndDueReportPrintFileOfPdfUrl(fromDate: Date, toDate: Date) {
    return this._primaryRange(
      '/Account/primary-national-wise-sales-collection-and-due-report-print',
      fromDate,
      toDate,
    );
  }

  createPrimarySaleTotalProductWisePrintFileOfPdfUrl(
    customerId: string,
    productId: string,
    fromDate: Date,
    toDate: Date,
  ) {
    return this._download({
      path: '/SaleInvoice/primary-sale-total-product-wise-print',
      prefix: reportFilePrefixes.salesReportFeedTotalCustomerWise,
      officer: 'guarded',
      body: (officerId) => ({
        customerMarketingOfficerId: officerId,
        customerId: idOrNull(customerId),
        productId: idOrNull(productId),
        fromDate: toServerDateTime(fromDate),
        toDate: toServerDateTime(toDate),
      }),
    });
  }

  createProductPriceListReportPrintFileOfPdfUrl() {
    return this._download({
      path: '/product/print-product-price-list',
      prefix: reportFilePrefixes.productPriceList,
      officer: 'none',
      body: () => ({ inventoryTypeId: finishedGoodsInventoryTypeId, reportType: 1 }),
    });
  }

  createSaleOrderDetailsFileOfPdfUrl(customerId: string, fromDate: Date, toDate: Date) {
    return this._download({
      path: '/SaleOrder/sale-order-details-print',
      prefix: reportFilePrefixes.saleOrderDetails,
      officer: 'read',
      body: (officerId) => officerCustomerRange(officerId, customerId, fromDate, toDate),
    });
  }

  createSaleOrderHistoryReportFileOfPdfUrl(fromDate: Date, toDate: Date, customerId: string) {
    return this._download({
      path: '/SaleOrder/sales-order-history-report-print',
      // The server's history print has always been filed under the ledger's prefix.
      prefix: reportFilePrefixes.customerLedgerProductWise,
      officer: 'read',
      body: (officerId) => ({
        fromDate: toServerDateTime(fromDate),
        toDate: toServerDateTime(toDate),
        customerMarketingOfficerId: officerId,
        customerId: idOrNull(customerId),
      }),
    });
  }

  createSalesCustomerWiseFileOfPdfUrl(customerId: string, fromDate: Date, toDate: Date) {
    return this._download({
      path: '/Report/sales-customer-wise/print',
      prefix: reportFilePrefixes.salesReportFeedTotalCustomerWise,
      officer: 'guarded',
      body: (officerId) => officerCustomerRange(officerId, customerId, fromDate, toDate),
    });
  }

  createTransitSalesReportFileOfPdfUrl(customerId: string, toDate: Date) {
    return this._download({
      path: '/SaleOrder/transit-sales-report-print',
      prefix: reportFilePrefixes.moneyReceiptDetails,
      officer: 'read',
      body: (officerId) => ({
        customerMarketingOfficerId: officerId,
        customerId: idOrNull(customerId),
        toDate: toServerDateTime(toDate),
      }),
    });
  }
}

function officerCustomerRange(officerId: string, customerId: string, fromDate: Date, toDate: Date): Body {
  return {
    customerMarketingOfficerId: officerId,
    customerId: idOrNull(customerId),
    fromDate: toServerDateTime(fromDate),
    toDate: toServerDateTime(toDate),
  };
}
