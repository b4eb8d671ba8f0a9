import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity, formatReportDate } from '../document/report-format.js';
import { drawTable, type TableColumn } from '../document/report-table.js';
import { loadOrderLines, loadOrders } from '../order-sources.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { definePrint } from '../report-print.js';
import { officerScope, sumOf } from '../report-scope.js';

const lineColumns: TableColumn[] = [
  { header: 'Code', weight: 1.3 },
  { header: 'Product', weight: 4 },
  { header: 'Ordered', weight: 1.1, align: 'right' },
  { header: 'Quantity', weight: 1.3, align: 'right' },
  { header: 'Bonus', weight: 1, align: 'right' },
  { header: 'Rate (Tk)', weight: 1.4, align: 'right' },
  { header: 'Discount (Tk)', weight: 1.7, align: 'right' },
  { header: 'Amount (Tk)', weight: 2, align: 'right' },
];

export const saleOrderDetailsPrint = definePrint({
  path: '/SaleOrder/sale-order-details-print',
  body: officerCustomerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const orders = loadOrders(db, { filter: scope.filter });
    const lines = loadOrderLines(
      db,
      orders.map((order) => order.id),
    );
    const document = new ReportDocument(
      { title: 'Sale Order Details', parameters: scope.parameters },
      { size: 'A4' },
    );
    if (orders.length === 0) document.emptyNotice();
    for (const order of orders) {
      document.sectionHeading(
        `${order.saleOrderNo}  |  ${formatReportDate(order.orderDate)}  |  ${order.customerName} (${order.customerCode})`,
        70,
      );
      document.line(
        `Status: ${order.statusName}   Store: ${order.storeName}   Delivery: ${formatReportDate(order.deliveryDate)}` +
          (order.referenceNo === '' ? '' : `   Reference: ${order.referenceNo}`) +
          (order.invoiceNos === null ? '' : `   Invoices: ${order.invoiceNos}`),
      );
      drawTable(document, {
        columns: lineColumns,
        rows: (lines.get(order.id) ?? []).map((line) => [
          line.productCode,
          line.productName,
          formatQuantity(line.primaryQuantity),
          formatQuantity(line.quantity),
          formatQuantity(line.bonusQuantity),
          formatAmount(line.rate),
          formatAmount(line.discountAmount),
          formatAmount(line.amount),
        ]),
        totals: [
          ['', 'Subtotal', '', '', '', '', '', formatAmount(order.subtotal)],
          ['', 'Discounts', '', '', '', '', '', formatAmount(order.discount + order.offerDiscount)],
          ['', 'Net total', '', '', '', '', '', formatAmount(order.netTotal)],
        ],
      });
    }
    if (orders.length > 0) {
      document.line(
        `${orders.length} orders, net total Tk ${formatAmount(sumOf(orders, (order) => order.netTotal))}`,
        { emphasis: true, align: 'right' },
      );
    }
    return document.toBuffer();
  },
});
