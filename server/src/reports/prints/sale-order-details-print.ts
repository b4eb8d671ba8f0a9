/*
 * Prints each sale order of a period as its own block: a heading, a status line and a table of its
 * lines, closed by a grand total. Orders are loaded first, then the lines of all of them in one
 * call, keyed by order id so each block can pick its own. The scope must be resolved before
 * either, since it supplies the filter and the parameters under the title.
 */
import {
  amountColumn,
  columnTable,
  quantityColumn,
  sumOf,
  textColumn,
  type ReportColumn,
} from '../document/report-columns.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatReportDate } from '../document/report-format.js';
import { drawTable } from '../document/report-table.js';
import { loadOrderLines, loadOrders, type ReportOrderLine } from '../order-sources.js';
import { officerCustomerRangeBody } from '../report-body.js';
import { definePrint } from '../report-print.js';
import { officerScope } from '../report-scope.js';

const lineColumns: ReportColumn<ReportOrderLine>[] = [
  textColumn('Code', 1.3, (line) => line.productCode),
  textColumn('Product', 4, (line) => line.productName),
  quantityColumn('Ordered', 1.1, (line) => line.primaryQuantity),
  quantityColumn('Quantity', 1.3, (line) => line.quantity),
  quantityColumn('Bonus', 1, (line) => line.bonusQuantity),
  amountColumn('Rate (Tk)', 1.4, (line) => line.rate),
  amountColumn('Discount (Tk)', 1.7, (line) => line.discountAmount),
  amountColumn('Amount (Tk)', 2, (line) => line.amount),
];

export const saleOrderDetailsPrint = definePrint({
  path: '/SaleOrder/sale-order-details-print',
  body: officerCustomerRangeBody,
  async render({ db, officer, body }) {
    const scope = officerScope(db, officer, body);
    const orders = loadOrders(db, { filter: scope.filter });
    // One call for all orders spares a separate lookup for each order in the loop below.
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
      // Reference and invoices appear only when present; an absent reference is an empty string,
      // but absent invoice numbers are null, hence the two different tests.
      document.line(
        `Status: ${order.statusName}   Store: ${order.storeName}   Delivery: ${formatReportDate(order.deliveryDate)}` +
          (order.referenceNo === '' ? '' : `   Reference: ${order.referenceNo}`) +
          (order.invoiceNos === null ? '' : `   Invoices: ${order.invoiceNos}`),
      );
      // An order without lines still gets its table and totals. The totals key must follow the
      // spread, or the sums from columnTable would replace it. Each totals row has eight cells to
      // match the eight line columns, with the label under Product and the figure under Amount. A
      // discount of 100 and an offer discount of 20 print as one 120.00.
      drawTable(document, {
        ...columnTable(lineColumns, lines.get(order.id) ?? []),
        // The order's own figures, which hold its order-wide discounts, in place of sums of the lines.
        totals: [
          ['', 'Subtotal', '', '', '', '', '', formatAmount(order.subtotal)],
          ['', 'Discounts', '', '', '', '', '', formatAmount(order.discount + order.offerDiscount)],
          ['', 'Net total', '', '', '', '', '', formatAmount(order.netTotal)],
        ],
      });
    }
    // Sums the orders' own net totals: two orders of 1,000.00 and 250.50 give 1,250.50. It is
    // skipped when the notice above already says there is nothing.
    if (orders.length > 0) {
      document.line(
        `${orders.length} orders, net total Tk ${formatAmount(sumOf(orders, (order) => order.netTotal))}`,
        { emphasis: true, align: 'right' },
      );
    }
    return document.toBuffer();
  },
});
