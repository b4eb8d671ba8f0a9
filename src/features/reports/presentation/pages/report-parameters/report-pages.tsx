/*
 * Turns each report into a page component by pairing a description of its fields and default dates
 * with the service call that fetches its PDF. ReportParameterPage draws the fields and calls
 * download with the values held when the button is pressed. A menu entry supplies the title, so
 * none is set here.
 */
import type { ReportPageDescription } from './report-page-description';
import { ReportParameterPage } from './report-parameter-page';

export type ReportPage = (props: { readonly title: string }) => React.JSX.Element;

/**
 * Every call makes a new component type, so call it once at module level; called during a render,
 * it would make React remount the page and drop its choices.
 */
function reportPage(report: ReportPageDescription): ReportPage {
  return ({ title }) => <ReportParameterPage title={title} report={report} />;
}

/** Most reports are one customer's (chosen by name) over the week to today. */
function customerWeekPage(
  download: ReportPageDescription['download'],
  more: Pick<ReportPageDescription, 'requiresCustomer'> = {},
): ReportPage {
  return reportPage({ customerField: 'byName', dates: 'weekToToday', download, ...more });
}

export const SalesReportFeedTotalCustomerWise = customerWeekPage((service, p) =>
  service.createSalesCustomerWiseFileOfPdfUrl(p.customerId, p.startDate, p.endDate),
);

/**
 * Without a customer the button stays disabled, so this download never receives an empty id; the
 * other customer pages send '' when nobody is chosen.
 */
export const CustomerLedgerProductWise = customerWeekPage(
  // The chosen customer is the ledger's account.
  (service, p) => service.createCustomerLedgerProductWiseFileOfPdfUrl(p.startDate, p.endDate, p.customerId),
  { requiresCustomer: true },
);

export const SaleOrderDetailsReport = customerWeekPage((service, p) =>
  service.createSaleOrderDetailsFileOfPdfUrl(p.customerId, p.startDate, p.endDate),
);

export const MoneyReceiptDetailsReport = customerWeekPage((service, p) =>
  service.createMoneyReceiptDetailsFileOfPdfUrl(p.customerId, p.startDate, p.endDate),
);

export const TransitSalesReport = reportPage({
  customerField: 'byName',
  dates: 'singleDay',
  download: (service, p) => service.createTransitSalesReportFileOfPdfUrl(p.customerId, p.selectedDate),
});

export const SaleOrderHistoryReport = customerWeekPage((service, p) =>
  service.createSaleOrderHistoryReportFileOfPdfUrl(p.startDate, p.endDate, p.customerId),
);

export const PrimarySaleTotalProductWiseReport = reportPage({
  customerField: 'productWise',
  productField: true,
  dates: 'sixDaysToToday',
  // Both ids are strings, so swapping them would still compile. Either may be empty, as this page
  // requires neither choice.
  download: (service, p) =>
    service.createPrimarySaleTotalProductWisePrintFileOfPdfUrl(
      p.customerId,
      p.productId,
      p.startDate,
      p.endDate,
    ),
});

export const PrimaryAgingReport = reportPage({
  dates: 'sixDaysToToday',
  download: (service, p) => service.createPrimaryAgingReportPrintFileOfPdfUrl(p.startDate, p.endDate),
});

export const PrimaryCustomerWiseSalesAndCollectionReport = reportPage({
  dates: 'sixDaysToToday',
  download: (service, p) =>
    service.createPrimaryCustomerWiseSalesAndCollectionReportPrintFileOfPdfUrl(p.startDate, p.endDate),
});

export const PrimaryNationalWiseSalesCollectionAndDueReport = reportPage({
  dates: 'sixDaysToToday',
  download: (service, p) =>
    service.createPrimaryNationalWiseSalesCollectionAndDueReportPrintFileOfPdfUrl(p.startDate, p.endDate),
});

/**
 * With no fields at all the page shows only its button, and the download ignores the values it is
 * given.
 */
export const ProductPriceListReport = reportPage({
  dates: 'none',
  download: (service) => service.createProductPriceListReportPrintFileOfPdfUrl(),
});
