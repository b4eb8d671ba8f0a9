import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatReportDate } from '../document/report-format.js';
import { drawTable, totalRowUnlessEmpty, type TableColumn } from '../document/report-table.js';
import { loadOrders } from '../order-sources.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';

const columns: TableColumn[] = [
  { header: 'Order No', weight: 2 },
  { header: 'Order Date', weight: 1.4 },
  { header: 'Customer', weight: 3.3 },
  { header: 'Delivery', weight: 1.4 },
  { header: 'Status', weight: 1.7 },
  { header: 'Invoices', weight: 2.2 },
  { header: 'Net Total (Tk)', weight: 1.9, align: 'right' },
];

export const saleOrderHistoryPrint = definePrint({
  path: '/SaleOrder/sales-order-history-report-print',
  body: officerCustomerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const orders = loadOrders(db, { filter: scope.filter });
    const document = new ReportDocument(
      { title: 'Sale Order History', parameters: scope.parameters },
      { size: 'A4' },
    );
    drawTable(document, {
      columns,
      rows: orders.map((order) => [
        order.saleOrderNo,
        formatReportDate(order.orderDate),
        order.customerName,
        formatReportDate(order.deliveryDate),
        order.statusName,
        order.invoiceNos ?? '',
        formatAmount(order.netTotal),
      ]),
      totals: totalRowUnlessEmpty(orders, [
        'Total',
        `${orders.length} orders`,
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
