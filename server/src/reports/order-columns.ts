import { amountColumn, textColumn, type ReportColumn } from './document/report-columns.js';
import { formatReportDate } from './document/report-format.js';
import type { ReportOrder } from './order-sources.js';

// Columns every list of orders prints alike. The number and date columns carry the totals row's label and
// count of orders.

export const orderNoColumn: ReportColumn<ReportOrder> = textColumn(
  'Order No',
  2,
  (order) => order.saleOrderNo,
  () => 'Total',
);

export const orderDateColumn: ReportColumn<ReportOrder> = textColumn(
  'Order Date',
  1.4,
  (order) => formatReportDate(order.orderDate),
  (orders) => `${orders.length} orders`,
);

export const orderStatusColumn: ReportColumn<ReportOrder> = textColumn(
  'Status',
  1.7,
  (order) => order.statusName,
);

export const orderNetTotalColumn: ReportColumn<ReportOrder> = amountColumn(
  'Net Total (Tk)',
  1.9,
  (order) => order.netTotal,
);
