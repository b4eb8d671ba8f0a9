/*
 * Seeds sale discounts, orders, order lines and invoices into the database from seeded random
 * draws, with dates counted from the current day. Discounts must be seeded before orders: that
 * step writes the schemes and also keeps their amounts in a lookup held in the closure, and order
 * lines are priced from the lookup, not from the tables. For each order a customer is picked, the
 * lines and their totals are worked out in memory, and then the order, its lines and any invoices
 * are inserted in that order. A discount absent from the lookup counts as zero, so a wrong call
 * order raises no error.
 */
import type { Db } from '../database.js';
import { formatLocalDateTime, localMidnight } from '../../time/local-date-time.js';
import type { SeedProduct } from './seed-catalogue.js';
import { PAYMENT_TERMS, TRANSPORTS } from './seed-lookups.js';
import type { SeedCustomer } from './seed-customers.js';
import { amountText } from './seed-amounts.js';
import { seedRandom, stableId, type SeedRandom } from './seed-ids.js';
import { insertRows } from './seed-rows.js';

/**
 * The numbers work as ordered stages, not just labels: orders from 3 up get invoices, those from 6
 * up a money receipt number, and each step makes an order up to three days older. Renumbering
 * changes all of that.
 */
export const SALE_ORDER_STATUSES: readonly (readonly [number, string])[] = [
  [1, 'Item_Pending'],
  [2, 'Item_Approved'],
  [3, 'Item_Invoiced'],
  [4, 'Item_Partially_Delivered'],
  [5, 'Item_In_Transit'],
  [6, 'Item_Delivered'],
  [7, 'Item_Completed'],
  [8, 'Item_Closed'],
];

interface DiscountLookup {
  /**
   * Keyed by customer id and product id joined with "|"; the amounts are per unit of quantity.
   */
  customerWise: Map<string, { invoice: number; cash: number; special: number }>;
  /**
   * Product id to the discount per kg.
   */
  productWise: Map<string, number>;
}

export interface SeedInvoice {
  readonly invoiceNo: string;
  readonly customerId: string;
  /**
   * The same text that is stored in the invoice row.
   */
  readonly netAmount: string;
}

export interface SaleSeeder {
  discounts(customers: readonly SeedCustomer[], products: readonly SeedProduct[], seed: number): void;
  /** Orders of one officer; returns their invoices. */
  orders(options: {
    employeeId: string;
    businessType: string;
    customers: readonly SeedCustomer[];
    products: readonly SeedProduct[];
    storeIds: readonly string[];
    /**
     * Orders made for each status, so 3 gives 24 orders over the eight statuses.
     */
    perStatus: number;
    /**
     * Upper limit on an order's age in days.
     */
    daysBack: number;
    seed: number;
  }): SeedInvoice[];
}

/** Statements are prepared once and order and invoice numbers run on across officers. */
export function createSaleSeeder(db: Db): SaleSeeder {
  insertRows(db, 'sale_order_statuses', ['status', 'name'], SALE_ORDER_STATUSES);

  const lookup: DiscountLookup = { customerWise: new Map(), productWise: new Map() };
  const insertCustomerWise = db.prepare(
    `INSERT INTO customer_wise_discounts (id, customer_wise_product_discount_id, customer_id, product_id,
       invoice_discount_per_unit, cash_discount_per_unit, special_discount_per_unit, is_active)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const insertProductWise = db.prepare(
    `INSERT INTO product_wise_discounts (id, discount_product_wise_id, product_id, discount_amount_per_kg,
       from_date, to_date) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertOrder = db.prepare(
    `INSERT INTO sale_orders (id, sale_order_no, quotation_no, transport, payment_term, order_date, customer_id,
       credit_limit, limit_availed, delivery_date, reference_no, store_id, subtotal, discount,
       total_percentage_discount_amount, offer_discount, other_discount, total, transportation_cost, depo_charge,
       net_total, is_mail_sent, customer_territory_id, money_receipt_no, remark, status, version, employee_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO sale_order_details (id, sale_order_id, line_no, product_id, bag_weight, primary_quantity,
       primary_bonus_quantity, quantity, bonus_quantity, rate, vat_percentage, discount_percentage,
       percentage_discount_amount, net_rate, discount_per_unit, offer_discount_per_unit, invoice_discount_per_unit,
       cash_discount_per_unit, special_discount_per_unit, discount_amount, amount)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInvoice = db.prepare(
    `INSERT INTO sale_invoices (id, invoice_no, invoice_date, sale_order_id, sale_order_no, customer_id, net_amount)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const customerFacts = db.prepare(
    'SELECT customer_credit_limit AS creditLimit, customer_territory_id AS territory FROM customers WHERE id = ?',
  );
  const year = new Date().getFullYear();
  let orderSeq = 0;
  let invoiceSeq = 0;

  function discounts(
    customers: readonly SeedCustomer[],
    products: readonly SeedProduct[],
    seed: number,
  ): void {
    const random = seedRandom(seed);
    // One customer-wise scheme record per customer, with amounts for some products.
    customers.forEach((customer, ci) => {
      // Customers at positions 2, 5, 8 and so on get no scheme, so orders without customer
      // discounts occur too.
      if (ci % 3 === 2) return;
      const schemeId = stableId(`cw-scheme:${customer.id}`);
      products.forEach((product, pi) => {
        // Spreads the products over the customers: position 0 gets products 0, 4, 8, while
        // position 1 gets 3, 7, 11.
        if ((ci + pi) % 4 !== 0) return;
        const amounts = {
          invoice: random.int(0, 3),
          cash: random.int(0, 20) / 10,
          special: pi % 2 === 0 ? 0.5 : 0,
        };
        insertCustomerWise.run(
          stableId(`cw:${customer.id}:${product.id}`),
          schemeId,
          customer.id,
          product.id,
          String(amounts.invoice),
          amountText(amounts.cash),
          amountText(amounts.special),
        );
        // Must hold the same amounts as the row just written, or order lines would disagree with
        // the discount table.
        lookup.customerWise.set(`${customer.id}|${product.id}`, amounts);
      });
    });
    const from = formatLocalDateTime(localMidnight(-30));
    // One millisecond before the midnight 31 days ahead, so the range still covers the whole of
    // the 30th day.
    const to = formatLocalDateTime(new Date(localMidnight(31).getTime() - 1));
    const schemeId = stableId(`pw-scheme:${seed}`);
    products.forEach((product, pi) => {
      // A product already given a rate by an earlier call is passed over, so the lookup and the
      // table keep one rate for it.
      if (pi % 2 !== 0 || lookup.productWise.has(product.id)) return;
      const perKg = pi % 4 === 0 ? 1 : 0.75;
      insertProductWise.run(
        stableId(`pw:${seed}:${product.id}`),
        schemeId,
        product.id,
        amountText(perKg),
        from,
        to,
      );
      lookup.productWise.set(product.id, perKg);
    });
  }

  // Works out an order's lines without writing them, because the order row, inserted first, needs
  // their totals.
  function addLines(
    orderId: string,
    customerId: string,
    businessType: string,
    products: readonly SeedProduct[],
    random: SeedRandom,
  ): { subtotal: number; discount: number; offer: number; lines: unknown[][] } {
    const lineCount = random.int(1, 4);
    const used = new Set<string>();
    const totals = { subtotal: 0, discount: 0, offer: 0, lines: [] as unknown[][] };
    for (let n = 0; n < lineCount; n += 1) {
      const product = random.pick(products);
      if (used.has(product.id)) continue;
      used.add(product.id);
      const bags = random.int(2, 60);
      // Type '2' counts the primary quantity in bags, other types in weight. Ten bags of 25 give
      // primary 10 and quantity 250 for type '2', and 250 for both otherwise.
      const primaryQuantity = businessType === '2' ? bags : bags * product.bagWeight;
      const quantity = businessType === '2' ? bags * product.bagWeight : primaryQuantity;
      // Only the first line can earn a bonus, of one primary unit; for type '2' that is one bag,
      // so the bonus quantity below becomes the bag weight.
      const bonus = n === 0 && bags > 40 ? 1 : 0;
      const rate = Number(product.salePrice);
      const cw = lookup.customerWise.get(`${customerId}|${product.id}`) ?? {
        invoice: 0,
        cash: 0,
        special: 0,
      };
      const offer = businessType === '2' ? (lookup.productWise.get(product.id) ?? 0) : 0;
      const perUnit = cw.invoice + cw.cash + cw.special;
      // Gross, before discounts, which are summed apart and taken off once in the order total.
      // Quantity 250 at rate 50 with 2 off per unit and an offer of 1 gives 12500 - 500 - 250 =
      // 11750, which equals 250 times the net rate of 47.
      const amount = quantity * rate;
      // Values are bound by position and must follow the column order of insertLine.
      totals.lines.push([
        stableId(`line:${orderId}:${n}`),
        orderId,
        n + 1,
        product.id,
        product.bagWeight,
        primaryQuantity,
        bonus,
        quantity,
        businessType === '2' ? bonus * product.bagWeight : bonus,
        product.salePrice,
        '0',
        '0',
        '0',
        amountText(rate - perUnit - offer),
        amountText(perUnit),
        amountText(offer),
        amountText(cw.invoice),
        amountText(cw.cash),
        amountText(cw.special),
        amountText(quantity * perUnit),
        amountText(amount),
      ]);
      totals.subtotal += amount;
      totals.discount += quantity * perUnit;
      totals.offer += quantity * offer;
    }
    return totals;
  }

  function orders(options: Parameters<SaleSeeder['orders']>[0]): SeedInvoice[] {
    const { employeeId, businessType, customers, products, storeIds, perStatus, daysBack } = options;
    const random = seedRandom(options.seed);
    const invoices: SeedInvoice[] = [];
    for (const [status] of SALE_ORDER_STATUSES) {
      for (let k = 0; k < perStatus; k += 1) {
        orderSeq += 1;
        // Built from officer, status and position, so a second call for the same officer would
        // produce the same ids again.
        const id = stableId(`order:${employeeId}:${status}:${k}`);
        // The counter must rise before this point, since the quotation, reference and receipt
        // numbers below use it too.
        const orderNo = `SO-${year}-${String(orderSeq).padStart(5, '0')}`;
        // Open orders are recent (the first of them today); later statuses reach further back.
        const daysAgo = k === 0 && status <= 2 ? 0 : Math.min(daysBack, random.int(0, 6) + (status - 1) * 3);
        // Status 6 with a draw of 4 gives 4 + 15 = 19 days ago, or 10 if daysBack is 10.
        const orderDate = localMidnight(-daysAgo);
        const customer = customers[random.int(0, customers.length - 1)] ?? customers[0];
        if (customer === undefined) throw new Error('an officer without customers');
        // Customers must already be in their table, as the credit limit and territory are read
        // back from it; nulls are stored as '0' and an empty text.
        const facts = customerFacts.get(customer.id) as {
          creditLimit: string | null;
          territory: string | null;
        };
        const totals = addLines(id, customer.id, businessType, products, random);
        const total = totals.subtotal - totals.discount - totals.offer;
        // Transport is drawn only for type '2' and a payment term only for type '1'; 0 fills the
        // other cases.
        const [transport] = businessType === '2' ? random.pick(TRANSPORTS) : [0];
        const [paymentTerm] = businessType === '1' ? random.pick(PAYMENT_TERMS) : [0];
        // The version is a literal 1 in the SQL, so employeeId directly follows status in these
        // values.
        insertOrder.run(
          id,
          orderNo,
          k % 3 === 0 ? `QT-${orderSeq}` : '',
          transport,
          paymentTerm,
          formatLocalDateTime(orderDate),
          customer.id,
          facts.creditLimit ?? '0',
          amountText(random.int(0, 50000)),
          formatLocalDateTime(localMidnight(2, orderDate)),
          k % 2 === 0 ? `REF-${1000 + orderSeq}` : '',
          random.pick(storeIds),
          amountText(totals.subtotal),
          amountText(totals.discount),
          '0',
          amountText(totals.offer),
          '0',
          amountText(total),
          '0',
          '0',
          amountText(total),
          status >= 3 ? 1 : 0,
          facts.territory ?? '',
          status >= 6 ? `MR-${2000 + orderSeq}` : '',
          k % 2 === 1 ? 'Deliver before the Friday haat, please.' : '',
          status,
          employeeId,
        );
        for (const line of totals.lines) insertLine.run(...line);
        // Pending and approved orders end here without an invoice.
        if (status < 3) continue;
        // Later statuses may have been invoiced in two parts.
        const parts = status >= 6 && k % 2 === 0 ? 2 : 1;
        for (let part = 0; part < parts; part += 1) {
          invoiceSeq += 1;
          const invoiceNo = `INV-${year}-${String(invoiceSeq).padStart(5, '0')}`;
          // The first part is dated 11:00 on the day after the order and the second a day later.
          // The cap at daysAgo keeps the day from passing today, which matters only when daysBack
          // is below 2.
          const invoiceDate = new Date(
            localMidnight(Math.min(part + 1, daysAgo), orderDate).getTime() + 11 * 3600e3,
          );
          // Two parts share the total equally: 11750 becomes 5875 on each invoice.
          const netAmount = amountText(total / parts);
          insertInvoice.run(
            stableId(`invoice:${id}:${part}`),
            invoiceNo,
            formatLocalDateTime(invoiceDate),
            id,
            orderNo,
            customer.id,
            netAmount,
          );
          invoices.push({ invoiceNo, customerId: customer.id, netAmount });
        }
      }
    }
    return invoices;
  }

  return { discounts, orders };
}
