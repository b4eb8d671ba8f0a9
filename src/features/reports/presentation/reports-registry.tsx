/*
 * Pairs each report page with its menu card, in the order the cards appear. One title serves both
 * the card and the page's app bar, and the menu list uses it as the React key, so titles within a
 * menu must differ. Each menu is built on its first call and the same array is returned from then
 * on.
 */
import {
  archiveOutline,
  busOutline,
  documentTextOutline,
  globeOutline,
  hourglassOutline,
  newspaperOutline,
  peopleOutline,
  receiptOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { agingReportPermission } from '#/core/helpers/role-permission-service';
import {
  CustomerLedgerProductWise,
  MoneyReceiptDetailsReport,
  PrimaryAgingReport,
  PrimaryCustomerWiseSalesAndCollectionReport,
  PrimaryNationalWiseSalesCollectionAndDueReport,
  PrimarySaleTotalProductWiseReport,
  ProductPriceListReport,
  SaleOrderDetailsReport,
  SaleOrderHistoryReport,
  SalesReportFeedTotalCustomerWise,
  TransitSalesReport,
  type ReportPage,
} from './pages/report-parameters/report-pages';
import type { ReportItem } from './report-item';

function entry(icon: string, title: string, Page: ReportPage, permission?: string): ReportItem {
  // Only an element: the page's state and its loading begin when the element is mounted, not when
  // the menu is built.
  const page = <Page title={title} />;
  // An entry without a permission leaves the key out rather than holding undefined.
  return permission === undefined ? { icon, title, page } : { icon, title, page, permission };
}

function once<T>(build: () => T): () => T {
  let built: T | undefined;
  // Builds on the first call alone. A build that returned null or undefined would run again on the
  // next one.
  return () => (built ??= build());
}

/** The menu of business type "2": adding a report means adding an entry here. */
export const reportsRegistry = once((): readonly ReportItem[] => [
  entry(newspaperOutline, 'Sales Report : Feed Total', SalesReportFeedTotalCustomerWise),
  entry(walletOutline, 'Customer Ledger', CustomerLedgerProductWise),
  entry(documentTextOutline, 'Sale Order Details', SaleOrderDetailsReport),
  entry(receiptOutline, 'Money Receipt Details', MoneyReceiptDetailsReport),
  entry(busOutline, 'Transit Sales Report', TransitSalesReport),
  entry(timeOutline, 'Sale Order History', SaleOrderHistoryReport),
]);

/** The menu of business type "1". */
export const primaryReportsRegistry = once((): readonly ReportItem[] => [
  entry(archiveOutline, 'Product Wise Sales', PrimarySaleTotalProductWiseReport),
  entry(hourglassOutline, 'Aging Report', PrimaryAgingReport, agingReportPermission),
  entry(peopleOutline, 'Sales And Collection', PrimaryCustomerWiseSalesAndCollectionReport),
  entry(globeOutline, 'National Wise Sales', PrimaryNationalWiseSalesCollectionAndDueReport),
  entry(globeOutline, 'Product Price List', ProductPriceListReport),
]);
