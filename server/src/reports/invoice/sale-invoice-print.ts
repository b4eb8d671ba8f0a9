/*
 * Prints one sale invoice as an A5 PDF, fetched by invoice id with a GET. The route hands the
 * signed-in officer's employee id and the invoice id to a render task; there loadInvoice reads the
 * header with its ownership check, loadOrderLines brings the lines of the invoice's order, and
 * renderSaleInvoice lays out the page. The quantities and amounts come from the order's lines,
 * scaled by the invoice's share of the order's net total. The header must be read first, because
 * it supplies the order id for the lines.
 */
import type { FastifyInstance } from 'fastify';
import { requireOfficer } from '../../auth/guard.js';
import type { Db } from '../../db/database.js';
import { HttpError } from '../../http/http-error.js';
import { sendPrint } from '../../render-pool/send-print.js';
import { renderTask, type RenderContext } from '../../render-pool/render-task.js';
import { ReportDocument } from '../document/report-document.js';
import { formatAmount, formatQuantity, formatReportDate, formatTaka } from '../document/report-format.js';
import { drawTable, type TableColumn } from '../document/report-table.js';
import { loadOrderLines, type ReportOrderLine } from '../order-sources.js';

/**
 * One row of loadInvoice's query, with fields of the order, customer and store joined in. The
 * address may be null and is printed as empty text, while the store name is already empty text
 * when the order has no store. Dates stay as stored until they are printed.
 */
export interface InvoiceHeader {
  id: string;
  invoiceNo: string;
  invoiceDate: string;
  saleOrderId: string;
  saleOrderNo: string;
  orderDate: string;
  orderNetTotal: number;
  netAmount: number;
  customerCode: string;
  customerName: string;
  customerAddress: string | null;
  customerContact: string;
  storeName: string;
  /** This invoice's place among the order's invoices, and their count. */
  part: number;
  parts: number;
}

/** The invoice when it belongs to one of the officer's customers; none otherwise. */
export function loadInvoice(db: Db, officerId: string, invoiceId: string): InvoiceHeader | undefined {
  // The placeholders take the invoice id first and the officer second, the reverse of this
  // function's parameters. The LEFT JOIN keeps an invoice whose order has no store. "part" counts
  // the order's invoices whose number sorts up to this one, so the second of three gives part 2
  // and parts 3.
  return db
    .prepare(
      `SELECT si.id, si.invoice_no AS invoiceNo, si.invoice_date AS invoiceDate, si.sale_order_id AS saleOrderId,
              si.sale_order_no AS saleOrderNo, o.order_date AS orderDate,
              CAST(o.net_total AS REAL) AS orderNetTotal, CAST(si.net_amount AS REAL) AS netAmount,
              c.code AS customerCode, c.name AS customerName, c.address AS customerAddress,
              c.contact_no AS customerContact, COALESCE(s.name, '') AS storeName,
              (SELECT COUNT(*) FROM sale_invoices x WHERE x.sale_order_id = si.sale_order_id
                 AND x.invoice_no <= si.invoice_no) AS part,
              (SELECT COUNT(*) FROM sale_invoices x WHERE x.sale_order_id = si.sale_order_id) AS parts
       FROM sale_invoices si
       JOIN sale_orders o ON o.id = si.sale_order_id
       JOIN customers c ON c.id = si.customer_id
       LEFT JOIN stores s ON s.id = o.store_id
       WHERE si.id = ? AND c.customer_marketing_officer_id = ?`,
    )
    .get(invoiceId, officerId) as InvoiceHeader | undefined;
}

const columns: TableColumn[] = [
  { header: '#', weight: 0.5, align: 'right' },
  { header: 'Product', weight: 3.6 },
  { header: 'Quantity', weight: 1.3, align: 'right' },
  { header: 'Rate (Tk)', weight: 1.3, align: 'right' },
  { header: 'Amount (Tk)', weight: 1.7, align: 'right' },
];

/** An order invoiced in parts bills each part its share of every line. */
function shareOf(invoice: InvoiceHeader): number {
  // An invoice of 400 on an order with a net of 1000 has a share of 0.4, so an order line of 10
  // units is printed as 4.
  if (invoice.orderNetTotal !== 0) return invoice.netAmount / invoice.orderNetTotal;
  // An order with a net total of zero gives no ratio, so its invoices split it evenly: with 4
  // parts each takes 0.25. The check for zero parts keeps the division from giving Infinity.
  return invoice.parts === 0 ? 1 : 1 / invoice.parts;
}

export async function renderSaleInvoice(
  invoice: InvoiceHeader,
  lines: readonly ReportOrderLine[],
): Promise<Buffer> {
  const share = shareOf(invoice);
  const document = new ReportDocument(
    {
      title: 'Sale Invoice',
      parameters: [`Invoice ${invoice.invoiceNo} of ${formatReportDate(invoice.invoiceDate)}`],
    },
    { size: 'A5' },
  );
  document.keyValues([
    ['Invoice No', invoice.invoiceNo],
    ['Invoice Date', formatReportDate(invoice.invoiceDate)],
    ['Order No', invoice.saleOrderNo],
    ['Order Date', formatReportDate(invoice.orderDate)],
    ['Customer', `${invoice.customerName} (${invoice.customerCode})`],
    ['Contact', invoice.customerContact],
    ['Address', invoice.customerAddress ?? ''],
    ['Store', invoice.storeName],
  ]);
  if (invoice.parts > 1) document.line(`Part ${invoice.part} of ${invoice.parts} of the order.`);
  // Scaled by the same share as the rows below, so gross and net describe the same part of the
  // order. Lines of 1100 at a share of 0.4 give a gross of 440, and with a net of 400 the
  // discounts row shows 40.
  const gross = lines.reduce((sum, line) => sum + line.amount * share, 0);
  drawTable(document, {
    columns,
    rows: lines.map((line, index) => [
      String(index + 1),
      `${line.productName} (${line.productCode})`,
      formatQuantity(line.quantity * share) +
        (line.bonusQuantity === 0 ? '' : ` + ${formatQuantity(line.bonusQuantity * share)}`),
      formatAmount(line.rate),
      formatAmount(line.amount * share),
    ]),
    totals: [
      ['', 'Gross amount', '', '', formatAmount(gross)],
      // The order's net is its lines less every discount and offer, so the difference is the discount billed.
      ['', 'Discounts', '', '', formatAmount(gross - invoice.netAmount)],
      ['', 'Net payable', '', '', formatAmount(invoice.netAmount)],
    ],
  });
  document.line(`Amount payable: ${formatTaka(invoice.netAmount)}`, { emphasis: true, align: 'right' });
  document.gap(24);
  document.signatures(['Received by (customer)', 'For Orvella Poultry Feed Mill']);
  return document.toBuffer();
}

export interface SaleInvoicePrintInput {
  readonly officerId: string;
  readonly invoiceId: string;
}

/** Runs in a render worker: the officer's invoice as an A5 PDF. */
export async function renderSaleInvoicePrint(
  input: SaleInvoicePrintInput,
  { db }: RenderContext,
): Promise<Uint8Array> {
  const invoice = loadInvoice(db, input.officerId, input.invoiceId);
  // Another officer's invoice is answered like a missing one, so invoice ids cannot be probed.
  if (invoice === undefined) throw new HttpError(404, 'Sale invoice not found');
  // An order without lines falls back to an empty list, which leaves the table with its totals
  // rows and a gross of 0.
  const lines = loadOrderLines(db, [invoice.saleOrderId]).get(invoice.saleOrderId) ?? [];
  return renderSaleInvoice(invoice, lines);
}

const saleInvoicePrintTask = renderTask(import.meta.url, { renderSaleInvoicePrint });

export function registerSaleInvoicePrint(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(
    '/ReportSaleInvoiceA5/:id',
    { onRequest: requireOfficer },
    async (request, reply) => {
      // The officer id comes from the authenticated request and not from the URL; loadInvoice
      // relies on it to decide whose invoices may be printed.
      const input = { officerId: request.officer.employeeId, invoiceId: request.params.id };
      return sendPrint(reply, saleInvoicePrintTask, () => input);
    },
  );
}
