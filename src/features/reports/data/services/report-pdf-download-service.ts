import { apiBaseUrl, finishedGoodsInventoryTypeId } from '#/core/config/app-config';
import { toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import { jsonPostRequest } from '#/core/network/custom-http-client';
import { deviceFiles } from '#/core/platform/files/device-files';
import type { DeviceFiles } from '#/core/platform/files/device-files-api';
import { readOfficerId } from '#/core/services/officer-id';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { fetchPdf, requirePdf } from '#/core/pdf/pdf-fetch';

/**
 * Replaces the default text of readOfficerId for guarded reports, so it appears after the download
 * prefix when no id is stored.
 */
export const guardedOfficerIdMessage = 'Employee ID not found';

/**
 * Start of the saved file's name, completed by pdfFileName with the time. Reports sharing a prefix
 * also share a name within the same second, and the later file then replaces the earlier.
 */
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

/** The values a report page chooses, under the body keys they go out as. */
interface ReportArguments {
  readonly accountId: string;
  readonly customerId: string;
  readonly productId: string;
  readonly fromDate: Date;
  readonly toDate: Date;
}
type ArgumentKey = keyof ReportArguments;

/** The keys the service fills in itself: the signed-in officer and the price list's fixed choices. */
type OwnKey = 'customerMarketingOfficerId' | 'inventoryTypeId' | 'reportType';
type BodyKey = ArgumentKey | OwnKey;

interface ReportRequest<K extends BodyKey> {
  readonly path: string;
  readonly prefix: string;
  /** In the order the server documents; a report whose body carries the officer reads the stored id first. */
  readonly keys: readonly K[];
  /** Without a stored officer id the failure says "Employee ID not found" rather than the common text. */
  readonly guarded?: boolean;
}

/**
 * The screens' empty string for no choice is sent as an explicit null, so the key stays in the
 * body.
 */
const idOrNull = (id: string): string | null => (id === '' ? null : id);

/** How a chosen value is sent: an id left empty goes as null, a date as the server's local date-time. */
const argumentForms: { readonly [K in ArgumentKey]: (value: ReportArguments[K]) => JsonValue } = {
  accountId: (id) => id,
  customerId: idOrNull,
  productId: idOrNull,
  fromDate: toServerDateTime,
  toDate: toServerDateTime,
};

function isArgumentKey<K extends BodyKey>(key: K): key is Extract<K, ArgumentKey> {
  return Object.hasOwn(argumentForms, key);
}

function argumentValue<K extends ArgumentKey>(key: K, value: ReportArguments[K]): JsonValue {
  const form: (value: ReportArguments[K]) => JsonValue = argumentForms[key];
  return form(value);
}

function bodyOf<K extends BodyKey>(
  keys: readonly K[],
  values: Pick<ReportArguments, Extract<K, ArgumentKey>>,
  officerId: string,
): Body {
  const own: Readonly<Record<OwnKey, JsonValue>> = {
    customerMarketingOfficerId: officerId,
    inventoryTypeId: finishedGoodsInventoryTypeId,
    reportType: 1,
  };
  return Object.fromEntries(
    keys.map((key) => [key, isArgumentKey(key) ? argumentValue(key, values[key]) : own[key as OwnKey]]),
  );
}

/** The body of the reports on one of the officer's customers (or all of them) over a date range. */
const officerCustomerRange = ['customerMarketingOfficerId', 'customerId', 'fromDate', 'toDate'] as const;

/** The primary summaries differ only in their path: the officer's own range, under the customer-wise prefix. */
function primaryRange(path: string) {
  return {
    path,
    prefix: reportFilePrefixes.salesReportFeedTotalCustomerWise,
    keys: ['customerMarketingOfficerId', 'fromDate', 'toDate'],
    guarded: true,
  } as const;
}

/** The printable reports, as the server documents them. */
const reports = {
  customerLedgerProductWise: {
    path: '/Account/Customer-ledger-product-wise-print',
    prefix: reportFilePrefixes.customerLedgerProductWise,
    keys: ['accountId', 'fromDate', 'toDate'],
  },
  moneyReceiptDetails: {
    path: '/ReceivePayment/receive-payment-details-print',
    prefix: reportFilePrefixes.moneyReceiptDetails,
    keys: officerCustomerRange,
  },
  primaryAging: primaryRange('/SaleInvoice/primary-sale-aging-report-print'),
  primaryCustomerWiseSalesAndCollection: primaryRange(
    '/Account/primary-customer-wise-sales-and-collection-report-print',
  ),
  primaryNationalWiseSalesCollectionAndDue: primaryRange(
    '/Account/primary-national-wise-sales-collection-and-due-report-print',
  ),
  primarySaleTotalProductWise: {
    path: '/SaleInvoice/primary-sale-total-product-wise-print',
    prefix: reportFilePrefixes.salesReportFeedTotalCustomerWise,
    keys: ['customerMarketingOfficerId', 'customerId', 'productId', 'fromDate', 'toDate'],
    guarded: true,
  },
  productPriceList: {
    path: '/product/print-product-price-list',
    prefix: reportFilePrefixes.productPriceList,
    keys: ['inventoryTypeId', 'reportType'],
  },
  saleOrderDetails: {
    path: '/SaleOrder/sale-order-details-print',
    prefix: reportFilePrefixes.saleOrderDetails,
    keys: officerCustomerRange,
  },
  saleOrderHistory: {
    path: '/SaleOrder/sales-order-history-report-print',
    // The server's history print has always been filed under the ledger's prefix.
    prefix: reportFilePrefixes.customerLedgerProductWise,
    keys: ['fromDate', 'toDate', 'customerMarketingOfficerId', 'customerId'],
  },
  salesCustomerWise: {
    path: '/Report/sales-customer-wise/print',
    prefix: reportFilePrefixes.salesReportFeedTotalCustomerWise,
    keys: officerCustomerRange,
    guarded: true,
  },
  transitSales: {
    path: '/SaleOrder/transit-sales-report-print',
    prefix: reportFilePrefixes.moneyReceiptDetails,
    keys: ['customerMarketingOfficerId', 'customerId', 'toDate'],
  },
} as const satisfies Readonly<Record<string, ReportRequest<BodyKey>>>;

/** The printable reports: each operation posts its parameters and keeps the PDF in the documents directory. */
export class ReportPdfDownloadService {
  constructor(
    readonly baseUrl: string = apiBaseUrl,
    private readonly files: () => DeviceFiles = deviceFiles,
    /** How the officer's shelf names what comes back: the report's title and its parameters. */
    private readonly shelfLabel: ReportShelfLabel = { title: 'Report', details: '' },
  ) {}

  private async _download<K extends BodyKey>(
    report: ReportRequest<K>,
    values: Pick<ReportArguments, Extract<K, ArgumentKey>>,
  ): Promise<DownloadedPdf> {
    const endpoint = `${this.baseUrl}${report.path}`;
    const result = await fetchPdf({
      request: this._officerId(report).then((officerId) =>
        jsonPostRequest(endpoint, bodyOf(report.keys, values, officerId)),
      ),
      prefix: report.prefix,
      label: { kind: 'report', ...this.shelfLabel },
      files: this.files,
    });
    return requirePdf(result);
  }

  private _officerId(report: ReportRequest<BodyKey>): Promise<string> {
    if (!report.keys.includes('customerMarketingOfficerId')) return Promise.resolve('');
    return report.guarded === true ? readOfficerId(guardedOfficerIdMessage) : readOfficerId();
  }

  createCustomerLedgerProductWiseFileOfPdfUrl(fromDate: Date, toDate: Date, accountId: string) {
    return this._download(reports.customerLedgerProductWise, { accountId, fromDate, toDate });
  }

  createMoneyReceiptDetailsFileOfPdfUrl(customerId: string, fromDate: Date, toDate: Date) {
    return this._download(reports.moneyReceiptDetails, { customerId, fromDate, toDate });
  }

  createPrimaryAgingReportPrintFileOfPdfUrl(fromDate: Date, toDate: Date) {
    return this._download(reports.primaryAging, { fromDate, toDate });
  }

  createPrimaryCustomerWiseSalesAndCollectionReportPrintFileOfPdfUrl(fromDate: Date, toDate: Date) {
    return this._download(reports.primaryCustomerWiseSalesAndCollection, { fromDate, toDate });
  }

  createPrimaryNationalWiseSalesCollectionAndDueReportPrintFileOfPdfUrl(fromDate: Date, toDate: Date) {
    return this._download(reports.primaryNationalWiseSalesCollectionAndDue, { fromDate, toDate });
  }

  createPrimarySaleTotalProductWisePrintFileOfPdfUrl(
    customerId: string,
    productId: string,
    fromDate: Date,
    toDate: Date,
  ) {
    return this._download(reports.primarySaleTotalProductWise, { customerId, productId, fromDate, toDate });
  }

  createProductPriceListReportPrintFileOfPdfUrl() {
    return this._download(reports.productPriceList, {});
  }

  createSaleOrderDetailsFileOfPdfUrl(customerId: string, fromDate: Date, toDate: Date) {
    return this._download(reports.saleOrderDetails, { customerId, fromDate, toDate });
  }

  createSaleOrderHistoryReportFileOfPdfUrl(fromDate: Date, toDate: Date, customerId: string) {
    return this._download(reports.saleOrderHistory, { fromDate, toDate, customerId });
  }

  createSalesCustomerWiseFileOfPdfUrl(customerId: string, fromDate: Date, toDate: Date) {
    return this._download(reports.salesCustomerWise, { customerId, fromDate, toDate });
  }

  createTransitSalesReportFileOfPdfUrl(customerId: string, toDate: Date) {
    return this._download(reports.transitSales, { customerId, toDate });
  }
}
