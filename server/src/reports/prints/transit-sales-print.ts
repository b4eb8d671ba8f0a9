import { datePart } from '../../time/local-date-time.js';
import { figureColumn, textColumn, type ReportColumn } from '../document/report-columns.js';
import { formatQuantity } from '../document/report-format.js';
import { orderDateColumn, orderNetTotalColumn, orderNoColumn, orderStatusColumn } from '../order-columns.js';
import { inTransitStatuses, loadOrders, type ReportOrder } from '../order-sources.js';
import { transitSalesBody } from '../report-body.js';
import { daysBetween } from '../report-period.js';
import { defineOfficerTablePrint } from '../table-print.js';

/** The columns of orders in transit on `toDay`, each with the days since it was ordered. */
function columnsOn(toDay: string): ReportColumn<ReportOrder>[] {
  return [
    orderNoColumn,
    orderDateColumn,
    textColumn('Customer', 3.5, (order) => `${order.customerName} (${order.customerCode})`),
    textColumn('Store', 2, (order) => order.storeName),
    textColumn('Invoices', 2, (order) => order.invoiceNos ?? ''),
    orderStatusColumn,
    figureColumn('Days', 0.8, (order) => formatQuantity(daysBetween(datePart(order.orderDate), toDay))),
    orderNetTotalColumn,
  ];
}

export const transitSalesPrint = defineOfficerTablePrint({
  path: '/SaleOrder/transit-sales-report-print',
  body: transitSalesBody,
  title: 'Transit Sales Report',
  columns: (body) => columnsOn(datePart(body.toDate)),
  load: ({ db }, scope) => ({
    parameters: ['Orders dispatched and not yet received'],
    // In transit: invoiced and dispatched by the day asked for, not yet received (partially delivered or in
    // transit, not delivered or beyond).
    rows: loadOrders(db, { filter: scope.filter, statuses: inTransitStatuses, invoicedByEnd: true }),
  }),
});
