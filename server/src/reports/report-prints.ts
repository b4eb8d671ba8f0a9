import type { Officer } from '../auth/access-token.js';
import { renderTask, type RenderContext } from '../render-pool/render-task.js';
import { agingPrint } from './prints/aging-print.js';
import { customerLedgerPrint } from './prints/customer-ledger-print.js';
import { customerSalesCollectionPrint } from './prints/customer-sales-collection-print.js';
import { moneyReceiptDetailsPrint } from './prints/money-receipt-details-print.js';
import { nationalSalesCollectionDuePrint } from './prints/national-sales-collection-due-print.js';
import { productPriceListPrint } from './prints/product-price-list-print.js';
import { productWiseSalesPrint } from './prints/product-wise-sales-print.js';
import { saleOrderDetailsPrint } from './prints/sale-order-details-print.js';
import { saleOrderHistoryPrint } from './prints/sale-order-history-print.js';
import { salesCustomerWisePrint } from './prints/sales-customer-wise-print.js';
import { transitSalesPrint } from './prints/transit-sales-print.js';
import type { ReportPrint } from './report-print.js';

// The report prints, listed once: the routes are registered from this list on the server, and a render
// worker finds a print here by its path.

/** Calls `visit` with each report print, keeping each print's own body type. */
export function eachReportPrint(visit: <Body>(print: ReportPrint<Body>) => void): void {
  visit(customerLedgerPrint);
  visit(moneyReceiptDetailsPrint);
  visit(agingPrint);
  visit(customerSalesCollectionPrint);
  visit(nationalSalesCollectionDuePrint);
  visit(productWiseSalesPrint);
  visit(productPriceListPrint);
  visit(saleOrderDetailsPrint);
  visit(saleOrderHistoryPrint);
  visit(salesCustomerWisePrint);
  visit(transitSalesPrint);
}

export interface ReportPrintJob {
  readonly path: string;
  readonly officer: Officer;
  /** The body as the print's schema read it on the server. */
  readonly body: unknown;
}

type PrintRenderer = (job: ReportPrintJob, context: RenderContext) => Promise<Buffer>;

let renderers: Map<string, PrintRenderer> | undefined;

function renderersByPath(): Map<string, PrintRenderer> {
  if (renderers === undefined) {
    const byPath = new Map<string, PrintRenderer>();
    eachReportPrint(<Body>(print: ReportPrint<Body>) => {
      // The body was read with this print's schema before it was sent to the worker.
      byPath.set(print.path, (job, { db }) =>
        print.render({ db, officer: job.officer, body: job.body as Body }),
      );
    });
    renderers = byPath;
  }
  return renderers;
}

/** Runs in a render worker: renders the print at the job's path. */
export async function renderReportPrint(job: ReportPrintJob, context: RenderContext): Promise<Uint8Array> {
  const render = renderersByPath().get(job.path);
  if (render === undefined) throw new Error(`No report print at ${job.path}`);
  return render(job, context);
}

export const reportPrintTask = renderTask(import.meta.url, { renderReportPrint });
