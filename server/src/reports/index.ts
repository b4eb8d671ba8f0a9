import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { registerSaleInvoicePrint } from './invoice/sale-invoice-print.js';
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
import { registerPrint } from './report-print.js';

/** The printable documents: the eleven report prints and the A5 sale invoice. */
export async function reportRoutes(app: FastifyInstance, opts: { db: Db }): Promise<void> {
  const { db } = opts;
  registerPrint(app, db, customerLedgerPrint);
  registerPrint(app, db, moneyReceiptDetailsPrint);
  registerPrint(app, db, agingPrint);
  registerPrint(app, db, customerSalesCollectionPrint);
  registerPrint(app, db, nationalSalesCollectionDuePrint);
  registerPrint(app, db, productWiseSalesPrint);
  registerPrint(app, db, productPriceListPrint);
  registerPrint(app, db, saleOrderDetailsPrint);
  registerPrint(app, db, saleOrderHistoryPrint);
  registerPrint(app, db, salesCustomerWisePrint);
  registerPrint(app, db, transitSalesPrint);
  registerSaleInvoicePrint(app, db);
  await Promise.resolve();
}
