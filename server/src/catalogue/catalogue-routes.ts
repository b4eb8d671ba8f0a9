/*
 * Answers catalogue reads behind one officer check. The two searches hand the parsed body to the
 * queries both as filter and as page description, then turn the rows into JSON through the record
 * helpers. The two discount routes map their rows here and pass the stored amount texts through
 * storedNumber. Only the customer discount route depends on who is asking: it looks the customer
 * up by the officer's employee id before it reads anything else.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { HttpError } from '../http/http-error.js';
import { storedNumber } from '../http/lossless-json.js';
import { body, boolean, dateTime, text } from '../http/body-schemas.js';
import { getRoute, postRoute } from '../http/route.js';
import { searchFields, searchResult } from '../http/search-body.js';
import { createCustomerRecords } from '../customers/customer-records.js';
import { createProductRecords } from './product-records.js';
import { createStoreRecords } from './store-records.js';
import { createCatalogueQueries, PRODUCT_ORDER, STORE_ORDER } from './catalogue-queries.js';

// Reference data of the order pages: products, stores, the two enumerations and both discount schemes.

const productSearchBody = body({ ...searchFields(PRODUCT_ORDER), isSaleProduct: boolean });
const storeSearchBody = body({ ...searchFields(STORE_ORDER), inventoryTypeId: text });
const activeDiscountBody = body({ checkDate: dateTime });

export function catalogueRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  const products = createProductRecords(db);
  const stores = createStoreRecords(db, products);
  const customers = createCustomerRecords(db);
  const queries = createCatalogueQueries(db);
  // Fastify runs onRequest hooks before it parses the body, so a caller without a live session is
  // refused before the search body is read or validated. The hook also fills request.officer.
  app.addHook('onRequest', requireOfficer);

  postRoute(app, '/Product/search', productSearchBody, (search) => {
    const { rows, total } = queries.products(search.isSaleProduct, search);
    // total counts all rows that match the filter, not just the ones on this page.
    return { message: 'Products found', data: searchResult(rows.map(products.toJson), total) };
  });

  postRoute(app, '/Store/search', storeSearchBody, (search) => {
    const { rows, total } = queries.stores(search.inventoryTypeId, search);
    return { message: 'Stores found', data: searchResult(rows.map(stores.toJson), total) };
  });

  // The enumerations answer with a bare array, no envelope.
  app.get('/EnumValue/Transports', () => queries.enumeration('transports'));
  app.get('/EnumValue/PaymentTerms', () => queries.enumeration('payment_terms'));

  getRoute<{ customerId: string }>(
    app,
    '/CustomerWiseProductDiscount/active-discount/:customerId',
    ({ customerId }, officer) => {
      const customer = customers.findOwn(customerId, officer.employeeId);
      // Answering 404 when findOwn gives nothing keeps an id that yields no customer for this
      // officer from reaching the discount query.
      if (customer === undefined) throw new HttpError(404, 'Customer not found');
      const rows = queries.customerDiscounts(customer.id);
      const data = rows.map((row) => ({
        productId: row.product_id,
        customerWiseProductDiscountId: row.customer_wise_product_discount_id,
        invoiceDiscountPerUnit: storedNumber(row.invoice_discount_per_unit),
        cashDiscountPerUnit: storedNumber(row.cash_discount_per_unit),
        specialDiscountPerUnit: storedNumber(row.special_discount_per_unit),
      }));
      return { message: 'Active customer wise discounts', data };
    },
  );

  postRoute(app, '/DiscountProductWise/active-discount', activeDiscountBody, ({ checkDate }) => {
    // Stored bounds are millisecond texts; compare on the same precision.
    const [whole, fraction = ''] = checkDate.split('.');
    // Pads or cuts the fraction to three digits: "10:15:30" becomes "10:15:30.000", ".5" becomes
    // ".500" and ".123456" becomes ".123", cut and not rounded. The query compares texts, and
    // "10:15:30" sorts before "10:15:30.000", so without the padding a discount starting at
    // exactly that second would be missed.
    const moment = `${whole ?? checkDate}.${fraction.padEnd(3, '0').slice(0, 3)}`;
    // The moment is tested against both bounds inclusively, so a discount still applies at its
    // exact from_date and to_date.
    const rows = queries.productDiscountsAt(moment);
    const data = rows.map((row) => ({
      productId: row.product_id,
      discountProductWiseId: row.discount_product_wise_id,
      discountAmountPerKg: storedNumber(row.discount_amount_per_kg),
    }));
    return { message: 'Active product wise discounts', data };
  });
  // Fastify waits for this callback before it goes on loading, so it must be reached once the
  // routes are registered.
  done();
}
