import { datePart } from '../../time/local-date-time.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity, formatReportDate } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { inTransitStatuses, loadOrders } from '../order-sources.js';
import { transitSalesBody } from '../report-body.js';
import { daysBetween } from '../report-period.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';

const columns: TableColumn[] = [
  { header: 'Order No', weight: 2 },
  { header: 'Order Date', weight: 1.4 },
  { header: 'Customer', weight: 3.5 },
  { header: 'Store', weight: 2 },
  { header: 'Invoices', weight: 2 },
  { header: 'Status', weight: 1.7 },
  { header: 'Days', weight: 0.8, align: 'right' },
  { header: 'Net Total (Tk)', weight: 1.9, align: 'right' },
];

export const transitSalesPrint = definePrint({
  path: '/SaleOrder/transit-sales-report-print',
  body: transitSalesBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    // In transit: invoiced and dispatched by the day asked for, not yet received (partially delivered or in
    // transit, not delivered or beyond).
    const orders = loadOrders(db, { filter: scope.filter, statuses: inTransitStatuses, invoicedByEnd: true });
    const toDay = datePart(body.toDate);
    const document = new ReportDocument(
      {
        title: 'Transit Sales Report',
        parameters: [...scope.parameters, 'Orders dispatched and not yet received'],
      },
      { size: 'A4' },
    );
    drawTable(document, {
      columns,
      rows: orders.map((order) => [
        order.saleOrderNo,
        formatReportDate(order.orderDate),
        `${order.customerName} (${order.customerCode})`,
        order.storeName,
        order.invoiceNos ?? '',
        order.statusName,
        formatQuantity(daysBetween(datePart(order.orderDate), toDay)),
        formatAmount(order.netTotal),
      ]),
      totals: totalRowUnlessEmpty(orders, [
        'Total',
        `${orders.length} orders`,
        '',
        '',
        '',
        '',
        '',
        formatAmount(sumOf(orders, (o) => o.netTotal)),
      ]),
    });
    return document.toBuffer();
  },
});
