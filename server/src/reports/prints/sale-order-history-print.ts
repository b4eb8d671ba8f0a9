/*
 * Prints one line per sale order of an officer's period, optionally for one customer, using the
 * order columns shared with other order reports and a few of its own.
 */
import { textColumn, type ReportColumn } from '../document/report-columns.js';
import { formatReportDate } from '../document/report-format.js';
import { orderDateColumn, orderNetTotalColumn, orderNoColumn, orderStatusColumn } from '../order-columns.js';
import { loadOrders, type ReportOrder } from '../order-sources.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { defineOfficerTablePrint } from '../table-print.js';

/**
 * An order not yet invoiced has null invoice numbers, printed as blank.
 */
const columns: ReportColumn<ReportOrder>[] = [
  orderNoColumn,
  orderDateColumn,
  textColumn('Customer', 3.3, (order) => order.customerName),
  textColumn('Delivery', 1.4, (order) => formatReportDate(order.deliveryDate)),
  orderStatusColumn,
  textColumn('Invoices', 2.2, (order) => order.invoiceNos ?? ''),
  orderNetTotalColumn,
];

export const saleOrderHistoryPrint = defineOfficerTablePrint({
  path: '/SaleOrder/sales-order-history-report-print',
  body: officerCustomerRangeBody,
  title: 'Sale Order History',
  columns,
  // No status filter is passed to loadOrders here.
  load: ({ db }, scope) => ({ rows: loadOrders(db, { filter: scope.filter }) }),
});
