/*
 * Sends the report print routes in-process requests on one seeded server, then checks the transit
 * rule by calling the order query on that server's database. The setup hook starts the server,
 * issues officer.one's token and picks ids from the seed; the tests share these and only read
 * them. Valid bodies must give a PDF, while bad input, foreign data and missing credentials must
 * each give their own error status. Request bodies that need seed ids are built inside functions,
 * because the ids do not exist until setup has run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { employeeIdOf } from '../db/seed/seed-officers.js';
import { inTransitStatuses, loadOrders } from './order-sources.js';
import { dayBefore } from './report-period.js';
import {
  midnightText,
  pageCount,
  startReportServer,
  type ReportServer,
} from './test-support/report-server.js';

const finishedGoods = '949c1208-daf9-4f0c-9d7a-abb94062569c';
/**
 * Both ends count as whole days, so -30 to 0 covers 31 calendar days. These two are computed as
 * the module loads, which lets the case tables below use them directly.
 */
const fromDate = midnightText(-30);
const toDate = midnightText(0);

/**
 * Undefined until beforeAll has run. Code that runs while tests are being collected, such as a
 * describe body or an it.each table, must not read these except inside a function called later.
 */
let server: ReportServer;
let token: string;
let eid: string;
let customerId: string;
let foreignCustomerId: string;
let productId: string;

/**
 * Takes the officer's third customer by code; the ordering keeps the choice the same from run to
 * run. An officer with fewer than three customers gives no row, and reading its id then throws.
 */
function customerOf(userName: string): string {
  const row = server.app.db
    .prepare(
      'SELECT id FROM customers WHERE customer_marketing_officer_id = ? ORDER BY code LIMIT 1 OFFSET 2',
    )
    .get(employeeIdOf(userName)) as { id: string };
  return row.id;
}

/**
 * The payload is unknown so that malformed bodies can be sent too. Leaving out `bearer` uses
 * officer.one's token, read at call time; null sends no authorization header at all, which is how
 * the 401 case is made.
 */
function post(url: string, payload: unknown, bearer: string | null = token) {
  return server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: JSON.stringify(payload),
    headers: {
      'content-type': 'application/json',
      ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
    },
  });
}

beforeAll(async () => {
  // The server comes first: the token and the customer and product queries all go through it.
  server = await startReportServer();
  token = await server.tokenOf('officer.one');
  eid = employeeIdOf('officer.one');
  customerId = customerOf('officer.one');
  // A real customer that belongs to someone else, so a refusal shows the ownership check at work
  // and not a failed lookup.
  foreignCustomerId = customerOf('officer.two');
  productId = (
    server.app.db.prepare('SELECT id FROM products WHERE is_sale_product = 1 LIMIT 1').get() as {
      id: string;
    }
  ).id;
});

afterAll(async () => {
  await server.close();
});

/** Every print with a valid body for officer.one; built lazily, once the seed ids are known. */
function validPrints(): [string, Record<string, unknown>][] {
  // The key sets differ on purpose: the ledger names an account and no officer, the price list has
  // no period, and the transit report has a last day but no first one.
  return [
    ['/Account/Customer-ledger-product-wise-print', { accountId: customerId, fromDate, toDate }],
    [
      '/ReceivePayment/receive-payment-details-print',
      { customerMarketingOfficerId: eid, customerId: null, fromDate, toDate },
    ],
    ['/SaleInvoice/primary-sale-aging-report-print', { customerMarketingOfficerId: eid, fromDate, toDate }],
    [
      '/Account/primary-customer-wise-sales-and-collection-report-print',
      { customerMarketingOfficerId: eid, fromDate, toDate },
    ],
    [
      '/Account/primary-national-wise-sales-collection-and-due-report-print',
      { customerMarketingOfficerId: eid, fromDate, toDate },
    ],
    [
      '/SaleInvoice/primary-sale-total-product-wise-print',
      { customerMarketingOfficerId: eid, customerId, productId, fromDate, toDate },
    ],
    ['/product/print-product-price-list', { inventoryTypeId: finishedGoods, reportType: 1 }],
    [
      '/SaleOrder/sale-order-details-print',
      { customerMarketingOfficerId: eid, customerId: null, fromDate, toDate },
    ],
    [
      '/SaleOrder/sales-order-history-report-print',
      { fromDate, toDate, customerMarketingOfficerId: eid, customerId },
    ],
    [
      '/Report/sales-customer-wise/print',
      { customerMarketingOfficerId: eid, customerId: null, fromDate, toDate },
    ],
    ['/SaleOrder/transit-sales-report-print', { customerMarketingOfficerId: eid, customerId: null, toDate }],
  ];
}

describe('report prints', () => {
  // Eleven prints in a row, the first of which starts the render workers: longer than the default timeout.
  it('answer every print with a PDF document', { timeout: 20_000 }, async () => {
    const prints = validPrints();
    // Matches the number of visits in eachReportPrint. A print added there needs a body in
    // validPrints and a higher number here to be covered.
    expect(prints).toHaveLength(11);
    for (const [url, body] of prints) {
      const reply = await post(url, body);
      // The url is passed as the assertion message, so a failure inside the loop names the print
      // that caused it.
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-type'], url).toBe('application/pdf');
      expect(reply.rawPayload.subarray(0, 5).toString('latin1'), url).toBe('%PDF-');
      expect(pageCount(reply.rawPayload), url).toBeGreaterThanOrEqual(1);
    }
  });

  it('prints an empty period as a valid one-page document', async () => {
    const reply = await post('/Report/sales-customer-wise/print', {
      customerMarketingOfficerId: eid,
      customerId: null,
      fromDate: '2020-01-01T00:00:00.000',
      toDate: '2020-01-02T00:00:00.000',
    });
    // Finding no rows is not an error: the reply stays 200 and the document still has its one
    // page.
    expect(reply.statusCode).toBe(200);
    expect(pageCount(reply.rawPayload)).toBe(1);
  });

  it('runs a long report over several pages', async () => {
    const reply = await post('/SaleOrder/sale-order-details-print', {
      customerMarketingOfficerId: eid,
      customerId: null,
      fromDate,
      toDate,
    });
    // At least three pages, so the table has to continue across a page that is neither the first
    // nor the last.
    expect(pageCount(reply.rawPayload)).toBeGreaterThan(2);
  });

  const range = { fromDate, toDate };
  // Each body is a function because the table is evaluated before beforeAll fills `eid`. A plain
  // object would hold undefined there, JSON.stringify would drop the key, and the case would get
  // its 400 for the wrong reason. For the same reason, keep everything in a body valid except the
  // one thing its case names.
  it.each<[string, string, () => unknown]>([
    [
      'a missing key',
      '/Report/sales-customer-wise/print',
      () => ({ customerMarketingOfficerId: eid, ...range }),
    ],
    [
      'an unknown key',
      '/Report/sales-customer-wise/print',
      () => ({ customerMarketingOfficerId: eid, customerId: null, ...range, page: -1 }),
    ],
    [
      'a numeric id',
      '/SaleOrder/sale-order-details-print',
      () => ({ customerMarketingOfficerId: eid, customerId: 12, ...range }),
    ],
    [
      'an empty customer id',
      '/SaleOrder/sale-order-details-print',
      () => ({ customerMarketingOfficerId: eid, customerId: '', ...range }),
    ],
    [
      'a date without milliseconds',
      '/SaleInvoice/primary-sale-aging-report-print',
      () => ({ customerMarketingOfficerId: eid, fromDate: '2024-05-01', toDate }),
    ],
    [
      'an impossible date',
      '/SaleInvoice/primary-sale-aging-report-print',
      () => ({ customerMarketingOfficerId: eid, fromDate: '2024-02-30T00:00:00.000', toDate }),
    ],
    [
      'a range that ends before it starts',
      '/Account/primary-customer-wise-sales-and-collection-report-print',
      () => ({ customerMarketingOfficerId: eid, fromDate: toDate, toDate: fromDate }),
    ],
    ['a null account', '/Account/Customer-ledger-product-wise-print', () => ({ accountId: null, ...range })],
    [
      'a report type as text',
      '/product/print-product-price-list',
      () => ({ inventoryTypeId: finishedGoods, reportType: '1' }),
    ],
    [
      'report type 2',
      '/product/print-product-price-list',
      () => ({ inventoryTypeId: finishedGoods, reportType: 2 }),
    ],
    [
      'report type 1.5',
      '/product/print-product-price-list',
      () => ({ inventoryTypeId: finishedGoods, reportType: 1.5 }),
    ],
    [
      'a transit body with a from date',
      '/SaleOrder/transit-sales-report-print',
      () => ({ customerMarketingOfficerId: eid, customerId: null, fromDate, toDate }),
    ],
    ['a list for a body', '/SaleOrder/transit-sales-report-print', () => []],
    [
      'an unknown product',
      '/SaleInvoice/primary-sale-total-product-wise-print',
      () => ({ customerMarketingOfficerId: eid, customerId: null, productId: 'no-such-product', ...range }),
    ],
  ])('refuse %s with a 400 envelope', async (_case, url, body) => {
    const reply = await post(url, body());
    expect(reply.statusCode).toBe(400);
    // Matches only the start, so a charset after the media type is accepted.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toMatchObject({ statusCode: 400, succeeded: false });
  });

  // These bodies are well formed, so the refusal comes from the access checks and not from the
  // schema. An unknown customer gets the same 403 as another officer's customer, so the status
  // does not tell whether the id exists.
  it.each<[string, string, () => unknown]>([
    [
      'another officer',
      '/SaleOrder/sale-order-details-print',
      () => ({ customerMarketingOfficerId: employeeIdOf('officer.two'), customerId: null, ...range }),
    ],
    [
      "another officer's customer",
      '/Report/sales-customer-wise/print',
      () => ({ customerMarketingOfficerId: eid, customerId: foreignCustomerId, ...range }),
    ],
    [
      "another officer's ledger",
      '/Account/Customer-ledger-product-wise-print',
      () => ({ accountId: foreignCustomerId, ...range }),
    ],
    [
      'an unknown customer',
      '/SaleOrder/transit-sales-report-print',
      () => ({ customerMarketingOfficerId: eid, customerId: 'no-such-customer', toDate }),
    ],
  ])('refuse %s with a 403 envelope', async (_case, url, body) => {
    // Sent with officer.one's token, the default of `post`; the cases differ from a valid request
    // only in whose data they name.
    const reply = await post(url, body());
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ statusCode: 403, succeeded: false });
  });

  it('refuse the aging report to an officer without its permission', async () => {
    const limited = await server.tokenOf('officer.limited');
    // The body names the limited officer's own employee id along with that officer's token, so
    // ownership holds and the missing permission is what remains to refuse.
    const reply = await post(
      '/SaleInvoice/primary-sale-aging-report-print',
      { customerMarketingOfficerId: employeeIdOf('officer.limited'), ...range },
      limited,
    );
    expect(reply.statusCode).toBe(403);
  });

  it('refuse every print without a valid bearer token', async () => {
    // Valid bodies are used so that a 401 can only be about the bearer: first with no header, then
    // with a text that is not a token.
    for (const [url, body] of validPrints()) {
      expect((await post(url, body, null)).statusCode, url).toBe(401);
      expect((await post(url, body, 'not.a.token')).statusCode, url).toBe(401);
    }
  });
});

describe('sale invoice A5', () => {
  // An invoice belongs to an officer through its customer, hence the join. With no ordering, any
  // one of the officer's invoices will do.
  function invoiceOf(userName: string): string {
    const row = server.app.db
      .prepare(
        `SELECT si.id FROM sale_invoices si JOIN customers c ON c.id = si.customer_id
         WHERE c.customer_marketing_officer_id = ? LIMIT 1`,
      )
      .get(employeeIdOf(userName)) as { id: string };
    return row.id;
  }

  function get(id: string, bearer: string | null = token) {
    return server.app.inject({
      method: 'GET',
      url: `/api/ReportSaleInvoiceA5/${id}`,
      headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
    });
  }

  it('renders an own invoice on one A5 page', async () => {
    const reply = await get(invoiceOf('officer.one'));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Latin1 maps each byte to one character, so binary content survives the conversion and the
    // page size can be searched as text.
    const text = reply.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // A5 portrait is 419.53 by 595.28 points.
    expect(text).toMatch(/\/MediaBox \[0 0 419\.5\d* 595\.2\d*\]/);
  });

  // Unlike the prints, which answer 403 for foreign data, a foreign invoice looks exactly like one
  // that does not exist.
  it.each([
    ['an unknown id', () => 'no-such-invoice'],
    ["another officer's invoice", () => invoiceOf('officer.two')],
  ])('answers %s with a 404 envelope, not a PDF', async (_case, id) => {
    const reply = await get(id());
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ statusCode: 404, succeeded: false });
  });

  it('needs a bearer token', async () => {
    expect((await get(invoiceOf('officer.one'), null)).statusCode).toBe(401);
  });
});

describe('transit sales rule', () => {
  it('lists an order in transit only from the day of its first invoice', () => {
    const { db } = server.app;
    // Finds one status 5 order of this officer's customers together with the earliest day among
    // its invoices, which is the boundary tested below.
    const order = db
      .prepare(
        `SELECT o.id, o.customer_id AS customerId, MIN(substr(si.invoice_date, 1, 10)) AS firstInvoiceDay
         FROM sale_orders o JOIN sale_invoices si ON si.sale_order_id = o.id
         JOIN customers c ON c.id = o.customer_id
         WHERE o.status = 5 AND c.customer_marketing_officer_id = ? GROUP BY o.id LIMIT 1`,
      )
      .get(eid) as { id: string; customerId: string; firstInvoiceDay: string };
    // Asks for the orders in transit at the end of `day`; midnight in the filter stands for that
    // whole day.
    const transitOn = (day: string): string[] =>
      loadOrders(db, {
        filter: { officerId: eid, toDate: `${day}T00:00:00.000`, customerId: order.customerId },
        statuses: inTransitStatuses,
        invoicedByEnd: true,
      }).map((row) => row.id);
    expect(transitOn(order.firstInvoiceDay)).toContain(order.id);
    // With a first invoice on 2024-05-10, dayBefore gives 2024-05-09T00:00:00.000 and the slice
    // 2024-05-09, where the order must not be listed yet.
    expect(transitOn(dayBefore(order.firstInvoiceDay).slice(0, 10))).not.toContain(order.id);
  });

  it('leaves out orders already received', () => {
    const statuses = loadOrders(server.app.db, {
      filter: { officerId: eid, toDate, customerId: null },
      statuses: inTransitStatuses,
      invoicedByEnd: true,
    }).map((row) => row.status);
    // Needed before the next check, since `every` is true for an empty list.
    expect(statuses.length).toBeGreaterThan(0);
    // The numbers are written out instead of read from inTransitStatuses, so a change to that list
    // makes this test fail.
    expect(statuses.every((status) => status === 4 || status === 5)).toBe(true);
  });
});
