/*
 * Turns stored sale order rows into the JSON objects of the API. The list writer first loads all
 * customers and lines of the given rows in two queries, then builds each order from those maps,
 * while products, stores and status names are fetched on first use and remembered. The
 * single-order writer goes through the same path with a list of one, so both give the same shape.
 * Prepared statements are shared by all calls, but the remembered lookups live for one call only.
 */
import type { Db } from '../db/database.js';
import { storedNumber } from '../http/lossless-json.js';
import { createCustomerRecords, type CustomerRow } from '../customers/customer-records.js';
import { createProductRecords, type ProductRow } from '../catalogue/product-records.js';
import { createStoreRecords, type StoreRow } from '../catalogue/store-records.js';

// Sale orders as the API writes them: the order's keys in record order, with its customer, store and lines.

export interface SaleOrderRow {
  id: string;
  sale_order_no: string;
  quotation_no: string;
  transport: number;
  payment_term: number;
  order_date: string;
  customer_id: string;
  credit_limit: string;
  limit_availed: string;
  delivery_date: string;
  reference_no: string;
  store_id: string;
  /**
   * Amounts are held as text, so a value sent as 6150.0 can be written back as 6150.0; a
   * JavaScript number would lose the trailing zero.
   */
  subtotal: string;
  discount: string;
  total_percentage_discount_amount: string;
  offer_discount: string;
  other_discount: string;
  total: string;
  transportation_cost: string;
  depo_charge: string;
  net_total: string;
  is_mail_sent: number;
  customer_territory_id: string;
  money_receipt_no: string;
  remark: string;
  status: number;
  /**
   * Does not appear in the JSON built here; the order routes read it from the row for their
   * conflict check.
   */
  version: number;
  employee_id: string;
}

export interface SaleOrderDetailRow {
  id: string;
  sale_order_id: string;
  /**
   * Sets the place of a line within its order; the lines query sorts by it.
   */
  line_no: number;
  product_id: string;
  bag_weight: number;
  primary_quantity: number;
  primary_bonus_quantity: number;
  quantity: number;
  bonus_quantity: number;
  rate: string;
  vat_percentage: string;
  discount_percentage: string;
  percentage_discount_amount: string;
  net_rate: string;
  discount_per_unit: string;
  offer_discount_per_unit: string;
  invoice_discount_per_unit: string;
  cash_discount_per_unit: string;
  special_discount_per_unit: string;
  discount_amount: string;
  amount: string;
}

export interface SaleOrderRecords {
  readonly toJson: (row: SaleOrderRow) => Record<string, unknown>;
  /** Writes many orders with one query each for their customers and lines; shared records are written once. */
  readonly toJsonList: (rows: readonly SaleOrderRow[]) => Record<string, unknown>[];
}

/** Looks each key up once per reply: a page of orders repeats the same products, stores and statuses. */
function memo<Value>(look: (key: string) => Value): (key: string) => Value {
  // Asks has() instead of testing the stored value, so a lookup that gave null is remembered too
  // and not repeated.
  const seen = new Map<string, Value>();
  return (key) => {
    if (!seen.has(key)) seen.set(key, look(key));
    return seen.get(key) as Value;
  };
}

/**
 * Keeps the rows of a group in the order they came in, so lines sorted by line_no stay sorted
 * inside their order.
 */
function groupBy<Row>(rows: readonly Row[], keyOf: (row: Row) => string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [row]);
    else group.push(row);
  }
  return groups;
}

export function createSaleOrderRecords(db: Db): SaleOrderRecords {
  const customers = createCustomerRecords(db);
  const products = createProductRecords(db);
  const stores = createStoreRecords(db, products);
  // json_each unpacks one bound JSON array such as ["a","b"], so a single prepared statement
  // serves any number of ids.
  const customersByIds = db.prepare('SELECT * FROM customers WHERE id IN (SELECT value FROM json_each(?))');
  const storeById = db.prepare('SELECT * FROM stores WHERE id = ?');
  const productById = db.prepare('SELECT * FROM products WHERE id = ?');
  const linesOfOrders = db.prepare(
    `SELECT * FROM sale_order_details WHERE sale_order_id IN (SELECT value FROM json_each(?))
     ORDER BY sale_order_id, line_no`,
  );
  const statusName = db.prepare('SELECT name FROM sale_order_statuses WHERE status = ?');

  function toJsonList(rows: readonly SaleOrderRow[]): Record<string, unknown>[] {
    // Created anew for each call, so a product changed between two replies is read again. An
    // unknown product is written as null.
    const productJson = memo((id) => {
      const product = productById.get(id) as ProductRow | undefined;
      return product === undefined ? null : products.toJson(product);
    });
    const storeJson = memo((id) => {
      const store = storeById.get(id) as StoreRow | undefined;
      return store === undefined ? null : stores.toJson(store);
    });
    // The remembered lookup takes text keys, so the numeric status is passed as a string. A status
    // without a name row gives null.
    const statusNameOf = memo(
      (status) => (statusName.get(status) as { name: string } | undefined)?.name ?? null,
    );
    // The Set drops repeats: ten orders of two customers send two ids.
    const customerRows = customersByIds.all(
      JSON.stringify([...new Set(rows.map((row) => row.customer_id))]),
    ) as CustomerRow[];
    const customerJsons = customers.toJsonList(customerRows);
    // Pairs each row with the JSON at the same index, which requires the customer writer to return
    // its list in the order of its input.
    const customerJsonById = new Map(customerRows.map((row, index) => [row.id, customerJsons[index]]));
    const linesByOrder = groupBy(
      linesOfOrders.all(JSON.stringify(rows.map((row) => row.id))) as SaleOrderDetailRow[],
      (line) => line.sale_order_id,
    );

    // Whole-number columns go out as they are; the text decimals pass through storedNumber to keep
    // their written form.
    function lineJson(line: SaleOrderDetailRow): Record<string, unknown> {
      return {
        id: line.id,
        productId: line.product_id,
        product: productJson(line.product_id),
        bagWeight: line.bag_weight,
        primaryQuantity: line.primary_quantity,
        primaryBonusQuantity: line.primary_bonus_quantity,
        quantity: line.quantity,
        bonusQuantity: line.bonus_quantity,
        rate: storedNumber(line.rate),
        vatPercentage: storedNumber(line.vat_percentage),
        discountPercentage: storedNumber(line.discount_percentage),
        percentageDiscountAmount: storedNumber(line.percentage_discount_amount),
        netRate: storedNumber(line.net_rate),
        discountPerUnit: storedNumber(line.discount_per_unit),
        offerDiscountPerUnit: storedNumber(line.offer_discount_per_unit),
        invoiceDiscountPerUnit: storedNumber(line.invoice_discount_per_unit),
        cashDiscountPerUnit: storedNumber(line.cash_discount_per_unit),
        specialDiscountPerUnit: storedNumber(line.special_discount_per_unit),
        discountAmount: storedNumber(line.discount_amount),
        amount: storedNumber(line.amount),
      };
    }

    // Follows the order of the incoming rows, so the sorting done by the caller's query survives.
    // An order without lines gets an empty list, and one whose customer row is gone gets null.
    return rows.map((row) => ({
      id: row.id,
      saleOrderNo: row.sale_order_no,
      quotationNo: row.quotation_no,
      transport: row.transport,
      paymentTerm: row.payment_term,
      orderDate: row.order_date,
      customerId: row.customer_id,
      creditLimit: storedNumber(row.credit_limit),
      limitAvailed: storedNumber(row.limit_availed),
      deliveryDate: row.delivery_date,
      referenceNo: row.reference_no,
      storeId: row.store_id,
      subtotal: storedNumber(row.subtotal),
      discount: storedNumber(row.discount),
      totalPercentageDiscountAmount: storedNumber(row.total_percentage_discount_amount),
      offerDiscount: storedNumber(row.offer_discount),
      otherDiscount: storedNumber(row.other_discount),
      total: storedNumber(row.total),
      transportationCost: storedNumber(row.transportation_cost),
      depoCharge: storedNumber(row.depo_charge),
      netTotal: storedNumber(row.net_total),
      isMailSent: row.is_mail_sent === 1,
      customerTerritoryId: row.customer_territory_id,
      moneyReceiptNo: row.money_receipt_no,
      remark: row.remark,
      status: row.status,
      statusName: statusNameOf(String(row.status)),
      customer: customerJsonById.get(row.customer_id) ?? null,
      store: storeJson(row.store_id),
      saleOrderDetails: (linesByOrder.get(row.id) ?? []).map(lineJson),
      deletedSaleOrderDetailIds: '',
    }));
  }

  return {
    // One row in gives one object out, so the empty object only satisfies the type checker.
    toJson: (row) => toJsonList([row])[0] ?? {},
    toJsonList,
  };
}
