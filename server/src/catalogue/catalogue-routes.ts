import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireOfficer } from '../auth/guard.js';
import { HttpError } from '../http/http-error.js';
import { envelope } from '../http/envelope.js';
import { storedNumber } from '../http/lossless-json.js';
import { body, boolean, dateTime, parseBody, text } from '../http/body-schemas.js';
import { limitSql, orderSql, searchFields, searchResult } from '../http/search-body.js';
import { createCustomerRecords } from '../customers/customer-records.js';
import { createProductRecords, type ProductRow } from './product-records.js';
import { createStoreRecords, type StoreRow } from './store-records.js';

// Reference data of the order pages: products, stores, the two enumerations and both discount schemes.

const PRODUCT_ORDER = { name: 'name COLLATE NOCASE', code: 'code', salePrice: 'CAST(sale_price AS REAL)' };
const STORE_ORDER = { name: 'name COLLATE NOCASE', code: 'code' };

const productSearchBody = body({ ...searchFields(PRODUCT_ORDER), isSaleProduct: boolean });
const storeSearchBody = body({ ...searchFields(STORE_ORDER), inventoryTypeId: text });
const activeDiscountBody = body({ checkDate: dateTime });

export function catalogueRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  const products = createProductRecords(db);
  const stores = createStoreRecords(db, products);
  const customers = createCustomerRecords(db);
  app.addHook('onRequest', requireOfficer);

  app.post('/Product/search', (request, reply) => {
    const search = parseBody(productSearchBody, request.body);
    const where = 'WHERE is_sale_product = ?';
    const flag = search.isSaleProduct ? 1 : 0;
    const order = orderSql(PRODUCT_ORDER, search, 'id');
    const rows = db
      .prepare(`SELECT * FROM products ${where} ORDER BY ${order}${limitSql(search.page)}`)
      .all(flag) as ProductRow[];
    const total = db.prepare(`SELECT COUNT(*) AS n FROM products ${where}`).get(flag) as { n: number };
    return reply.send(
      envelope(200, true, 'Products found', searchResult(rows.map(products.toJson), total.n)),
    );
  });

  app.post('/Store/search', (request, reply) => {
    const search = parseBody(storeSearchBody, request.body);
    const where = 'WHERE inventory_type_id = ?';
    const order = orderSql(STORE_ORDER, search, 'id');
    const rows = db
      .prepare(`SELECT * FROM stores ${where} ORDER BY ${order}${limitSql(search.page)}`)
      .all(search.inventoryTypeId) as StoreRow[];
    const total = db.prepare(`SELECT COUNT(*) AS n FROM stores ${where}`).get(search.inventoryTypeId) as {
      n: number;
    };
    return reply.send(envelope(200, true, 'Stores found', searchResult(rows.map(stores.toJson), total.n)));
  });

  // The enumerations answer with a bare array, no envelope.
  app.get('/EnumValue/Transports', () =>
    db.prepare('SELECT name, value FROM transports ORDER BY value').all(),
  );
  app.get('/EnumValue/PaymentTerms', () =>
    db.prepare('SELECT name, value FROM payment_terms ORDER BY value').all(),
  );

  app.get<{ Params: { customerId: string } }>(
    '/CustomerWiseProductDiscount/active-discount/:customerId',
    (request, reply) => {
      const customer = customers.findOwn(request.params.customerId, request.officer.employeeId);
      if (customer === undefined) throw new HttpError(404, 'Customer not found');
      const rows = db
        .prepare(
          `SELECT d.* FROM customer_wise_discounts d JOIN products p ON p.id = d.product_id
           WHERE d.customer_id = ? AND d.is_active = 1 ORDER BY p.name COLLATE NOCASE`,
        )
        .all(customer.id) as {
        product_id: string;
        customer_wise_product_discount_id: string;
        invoice_discount_per_unit: string;
        cash_discount_per_unit: string;
        special_discount_per_unit: string;
      }[];
      const data = rows.map((row) => ({
        productId: row.product_id,
        customerWiseProductDiscountId: row.customer_wise_product_discount_id,
        invoiceDiscountPerUnit: storedNumber(row.invoice_discount_per_unit),
        cashDiscountPerUnit: storedNumber(row.cash_discount_per_unit),
        specialDiscountPerUnit: storedNumber(row.special_discount_per_unit),
      }));
      return reply.send(envelope(200, true, 'Active customer wise discounts', data));
    },
  );

  app.post('/DiscountProductWise/active-discount', (request, reply) => {
    const { checkDate } = parseBody(activeDiscountBody, request.body);
    // Stored bounds are millisecond texts; compare on the same precision.
    const [whole, fraction = ''] = checkDate.split('.');
    const moment = `${whole ?? checkDate}.${fraction.padEnd(3, '0').slice(0, 3)}`;
    const rows = db
      .prepare(
        `SELECT d.* FROM product_wise_discounts d JOIN products p ON p.id = d.product_id
         WHERE d.from_date <= ? AND d.to_date >= ? ORDER BY p.name COLLATE NOCASE`,
      )
      .all(moment, moment) as {
      product_id: string;
      discount_product_wise_id: string;
      discount_amount_per_kg: string;
    }[];
    const data = rows.map((row) => ({
      productId: row.product_id,
      discountProductWiseId: row.discount_product_wise_id,
      discountAmountPerKg: storedNumber(row.discount_amount_per_kg),
    }));
    return reply.send(envelope(200, true, 'Active product wise discounts', data));
  });
  done();
}
