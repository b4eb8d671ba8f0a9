/*
 * Runs the sale order, invoice and product endpoints against a test server with two signed-in
 * officers. The setup fetches a customer, a store and the sale products, from which the helpers
 * build a complete order body; each test then changes just what it is about. Several helpers
 * produce raw JSON text, because the written form of a number is part of what is tested. All tests
 * share one database, so orders created by one test stay visible to the later ones, and a test
 * that alters permissions has to put them back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatLocalDateTime, localMidnight } from '../time/local-date-time.js';
import { serverForTests } from '../test-support/server-for-tests.js';
import { ownRangeSearch, type SignedIn } from '../test-support/test-server.js';

/**
 * Officer two owns the orders in these tests; officer one serves as the outsider who must not see
 * or use them.
 */
const fixture = serverForTests({ two: 'officer.two', one: 'officer.one' });
let customer: Record<string, unknown> & { id: string; customerTerritoryId: string | null };
/**
 * Belongs to officer one, and is used to show that officer two cannot order for this customer.
 */
let foreignCustomerId: string;
let storeId: string;
let products: (Record<string, unknown> & { id: string; name: string; bagWeight: number })[];

const FINISHED_GOODS = '949c1208-daf9-4f0c-9d7a-abb94062569c';

/**
 * Takes the first customer by name of the given officer. It throws when there is none, so a
 * missing seed shows up here and not as a puzzling refusal in a later test.
 */
async function firstCustomer(session: SignedIn): Promise<typeof customer> {
  const reply = await fixture.server.request('POST', '/api/Customer/search', {
    token: session.accessToken,
    body: { page: -1, customerMarketingOfficerId: session.employeeId, orderBy: 'name', isAscending: true },
  });
  // Search replies carry their rows under item1.
  const list = (reply.json.data as { item1: (typeof customer)[] }).item1;
  if (list[0] === undefined) throw new Error('no customers');
  return list[0];
}

// Has to finish before any body is built, since the helpers below read these shared variables when
// they are called.
beforeAll(async () => {
  customer = await firstCustomer(fixture.two);
  foreignCustomerId = (await firstCustomer(fixture.one)).id;
  const stores = await fixture.server.request('POST', '/api/Store/search', {
    token: fixture.two.accessToken,
    body: { page: -1, orderBy: 'name', inventoryTypeId: FINISHED_GOODS, isAscending: true },
  });
  storeId = (stores.json.data as { item1: { id: string }[] }).item1[0]?.id ?? '';
  const catalogue = await fixture.server.request('POST', '/api/Product/search', {
    token: fixture.two.accessToken,
    body: { page: -1, orderBy: 'name', isSaleProduct: true, isAscending: true },
  });
  products = (catalogue.json.data as { item1: typeof products }).item1;
});

/**
 * Computes a line from a number of bags. With a bag weight of 50, two bags give a quantity of 100,
 * a discount amount of 100 at 1 per unit, and an amount of 62.5 * 100 = 6250. The net rate is the
 * rate less the discount, 62.5 - 1 = 61.5.
 */
function line(product: (typeof products)[number], bags: number): Record<string, unknown> {
  return {
    id: null,
    productId: product.id,
    product,
    bagWeight: product.bagWeight,
    primaryQuantity: bags,
    primaryBonusQuantity: 0,
    quantity: bags * product.bagWeight,
    bonusQuantity: 0,
    rate: 62.5,
    vatPercentage: 0,
    discountPercentage: 0,
    percentageDiscountAmount: 0,
    netRate: 61.5,
    discountPerUnit: 1,
    offerDiscountPerUnit: 0,
    invoiceDiscountPerUnit: 1,
    cashDiscountPerUnit: 0,
    specialDiscountPerUnit: 0,
    discountAmount: bags * product.bagWeight,
    amount: 62.5 * bags * product.bagWeight,
  };
}

/**
 * The totals are fixed and do not follow the lines passed in: 6250 less 100 discount is 6150,
 * which fits 100 units at the rates above. Delivery lies two days after the order date, so the
 * date check passes.
 */
function createBody(lines: Record<string, unknown>[]): Record<string, unknown> {
  const today = formatLocalDateTime(localMidnight(0));
  return {
    quotationNo: '',
    referenceNo: '',
    customerId: customer.id,
    customerTerritoryId: customer.customerTerritoryId ?? '',
    storeId,
    orderDate: today,
    deliveryDate: formatLocalDateTime(localMidnight(2)),
    transport: 1,
    paymentTerm: 0,
    subtotal: 6250,
    totalPercentageDiscountAmount: 0,
    otherDiscount: 0,
    total: 6150,
    depoCharge: 0,
    netTotal: 6150,
    remark: 'Test order',
    customerWiseProductDiscountId: null,
    discountProductWiseId: null,
    saleOrderDetails: lines,
  };
}

/** The JSON text with "625.0"-style decimals, as the application writes them. */
function withDecimal(body: Record<string, unknown>, key: string, written: string): string {
  // Looks for the exact text JSON.stringify gives, such as "netTotal":6150, and replaces its first
  // occurrence only. The order's own fields stand before the lines in the body, so they are found
  // first. When nothing matches, the text stays unchanged.
  return JSON.stringify(body).replace(`"${key}":${String(body[key])}`, `"${key}":${written}`);
}

async function searchMine(): Promise<Record<string, unknown>[]> {
  const reply = await fixture.server.request('POST', '/api/SaleOrder/search', {
    token: fixture.two.accessToken,
    body: ownRangeSearch(fixture.two, 'saleOrderNo', -6),
  });
  // Checked here so that a failing search is reported as such and not as a missing order or a
  // wrong count.
  expect(reply.status).toBe(200);
  return (reply.json.data as { item1: Record<string, unknown>[] }).item1;
}

describe('sale order lifecycle', () => {
  it('creates, finds, versions and updates an order, removing the deleted line', async () => {
    const [p1, p2] = products;
    if (p1 === undefined || p2 === undefined) throw new Error('two products needed');
    // Sent as raw text because JSON.stringify would write 6150 and the test could not see whether
    // the .0 survives.
    const created = await fixture.server.request('POST', '/api/SaleOrder', {
      token: fixture.two.accessToken,
      rawBody: withDecimal(createBody([line(p1, 2), line(p2, 3)]), 'netTotal', '6150.0'),
    });
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({
      statusCode: 200,
      succeeded: true,
      message: 'Sale Order Created Successfully',
    });

    // The order is found by its remark. A later test creates another order with the same remark,
    // so this lookup counts on running before it.
    const found = (await searchMine()).find((o) => o.remark === 'Test order');
    expect(found).toMatchObject({ status: 1, statusName: 'Item_Pending', customerId: customer.id, storeId });
    // Pins the number format: SO, four digits, then five digits, as in SO-2025-00001.
    expect(String(found?.saleOrderNo)).toMatch(/^SO-\d{4}-\d{5}$/);
    const id = String(found?.id);

    const loaded = await fixture.server.request('GET', `/api/SaleOrder/${id}`, {
      token: fixture.two.accessToken,
    });
    expect(loaded.status).toBe(200);
    // A new order starts at version 1, sent as text beside the data and not inside it.
    expect(loaded.json.versionNumber).toBe('1');
    // The decimal keeps the form it was sent in.
    expect(loaded.text).toContain('"netTotal":6150.0');
    const order = loaded.json.data as { saleOrderDetails: { id: string; productId: string }[] };
    // Lines come back in the order they were sent.
    expect(order.saleOrderDetails.map((l) => l.productId)).toEqual([p1.id, p2.id]);
    const [kept, removed] = order.saleOrderDetails;

    // Keeps the first line under its own id with 4 bags instead of 2, and names the second as
    // removed. The trailing comma is part of the format: "B," is read as the single id B.
    const updateBody = {
      id,
      ...createBody([{ ...line(p1, 4), id: kept?.id }]),
      deletedSaleOrderDetailIds: `${removed?.id ?? ''},`,
    };
    // Version 7 does not match the stored 1, so the update is refused and nothing is written. The
    // next request relies on this, as it sends the same body with version 1 and must succeed.
    const stale = await fixture.server.request('POST', '/api/SaleOrder/update', {
      token: fixture.two.accessToken,
      body: updateBody,
      headers: { 'if-none-match': '7' },
    });
    expect(stale.status).toBe(409);
    expect(stale.json).toEqual({
      statusCode: 409,
      succeeded: false,
      message: 'This sale order was changed by someone else. Please reload it.',
    });

    const updated = await fixture.server.request('POST', '/api/SaleOrder/update', {
      token: fixture.two.accessToken,
      body: updateBody,
      headers: { 'if-none-match': '1' },
    });
    expect(updated.status).toBe(200);
    expect(updated.json).toMatchObject({ succeeded: true, message: 'Sale Order Updated Successfully' });

    const reloaded = await fixture.server.request('GET', `/api/SaleOrder/${id}`, {
      token: fixture.two.accessToken,
    });
    // A successful update raises the version by one, which makes the number the client held before
    // out of date.
    expect(reloaded.json.versionNumber).toBe('2');
    const lines = (reloaded.json.data as { saleOrderDetails: { id: string; primaryQuantity: number }[] })
      .saleOrderDetails;
    expect(lines).toHaveLength(1);
    // The same id with a new quantity shows that the line was changed in place and not replaced by
    // a new one.
    expect(lines[0]).toMatchObject({ id: kept?.id, primaryQuantity: 4 });

    // Repeats the update with the version that was right before it. The order is now at 2, so the
    // second attempt is refused. The removed id is left out, so the version is the only thing out
    // of step.
    const replay = await fixture.server.request('POST', '/api/SaleOrder/update', {
      token: fixture.two.accessToken,
      body: { ...updateBody, deletedSaleOrderDetailIds: '' },
      headers: { 'if-none-match': '1' },
    });
    expect(replay.status).toBe(409);
  });

  it('refuses to change an order that is no longer open', async () => {
    // Status 3 is past the open status 1, which is the only one an update accepts. The seed has to
    // supply such an order.
    const invoiced = (await searchMine()).find((o) => o.status === 3);
    if (invoiced === undefined) throw new Error('the seed has an invoiced order this week');
    const p1 = products[0];
    if (p1 === undefined) throw new Error('a product needed');
    // The body is complete and valid, so the refusal comes from the status. The route looks at the
    // status before the version, so the header value plays no part in the result.
    const reply = await fixture.server.request('POST', '/api/SaleOrder/update', {
      token: fixture.two.accessToken,
      body: { id: invoiced.id, ...createBody([line(p1, 1)]), deletedSaleOrderDetailIds: '' },
      headers: { 'if-none-match': '1' },
    });
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({ succeeded: false });
  });

  // The lookup filters by id and employee together, so a foreign order gives the same 404 as an id
  // that does not exist.
  it("hides another officer's order", async () => {
    const [theirs] = await searchMine();
    const reply = await fixture.server.request('GET', `/api/SaleOrder/${String(theirs?.id)}`, {
      token: fixture.one.accessToken,
    });
    expect(reply.status).toBe(404);
  });
});

describe('create refusals', () => {
  /** The body with the first line's `key` written as the JSON text `written`. */
  const lineField = (key: string, written: string) => (b: Record<string, unknown>) => {
    const [first, ...rest] = b.saleOrderDetails as Record<string, unknown>[];
    // A marker string holds the place while the body is turned into JSON, and is then swapped,
    // quotes included, for the raw text. Putting the value in directly would lose its form: 2.0
    // would be written as 2, and 1e-400 would become 0.
    const marked = { ...b, saleOrderDetails: [{ ...first, [key]: '@written@' }, ...rest] };
    return JSON.stringify(marked).replace('"@written@"', written);
  };
  // JSON.stringify drops keys whose value is undefined, which is how the case of the missing
  // remark leaves its field out.
  const orderField = (key: string, value: unknown) => (b: Record<string, unknown>) =>
    JSON.stringify({ ...b, [key]: value });
  // Each case holds a title, a function that turns a valid body into faulty JSON text, and the
  // full message expected. The cases cover both kinds of refusal: those of the body's shape and
  // bounds, and those that need the database, such as an unknown store.
  const cases: [string, (body: Record<string, unknown>) => string, string][] = [
    [
      'a fraction in a line integer',
      lineField('primaryQuantity', '2.5'),
      'The field "saleOrderDetails[0].primaryQuantity" must be an integer (a number without fraction).',
    ],
    [
      'an integer line field written 2.0',
      lineField('primaryQuantity', '2.0'),
      'The field "saleOrderDetails[0].primaryQuantity" must be an integer (a number without fraction).',
    ],
    [
      'a negative quantity',
      lineField('quantity', '-100'),
      'The field "saleOrderDetails[0].quantity" must be an integer from 0 to 1000000000.',
    ],
    [
      'a rate written as text',
      lineField('rate', '"62.5"'),
      'The field "saleOrderDetails[0].rate" must be a number.',
    ],
    [
      'a rate of 1e308',
      lineField('rate', '1e308'),
      'The field "saleOrderDetails[0].rate" must be a number from 0 to 1000000000000.',
    ],
    [
      'a discount amount of 1e-400',
      lineField('discountAmount', '1e-400'),
      'The field "saleOrderDetails[0].discountAmount" must be a number from 0 to 1000000000000.',
    ],
    [
      'a VAT above 100 percent',
      lineField('vatPercentage', '150'),
      'The field "saleOrderDetails[0].vatPercentage" must be a number from 0 to 100.',
    ],
    [
      'a negative net total',
      orderField('netTotal', -6150),
      'The field "netTotal" must be a number from 0 to 1000000000000.',
    ],
    [
      'a remark of 1.9 MB',
      orderField('remark', 'x'.repeat(1_900_000)),
      'The field "remark" must be a text of at most 500 characters.',
    ],
    [
      'an order of 4,000 lines',
      (b) =>
        JSON.stringify({
          ...b,
          saleOrderDetails: Array.from({ length: 4000 }, () => ({
            ...(b.saleOrderDetails as Record<string, unknown>[])[0],
            product: null,
          })),
        }),
      'The field "saleOrderDetails" must have at most 200 items.',
    ],
    [
      'an order date before 2000',
      orderField('orderDate', '1999-12-31T00:00:00.000'),
      'The field "orderDate" must be a date in the years 2000 to 2100.',
    ],
    [
      'a delivery date after 2100',
      orderField('deliveryDate', '2101-01-01T00:00:00.000'),
      'The field "deliveryDate" must be a date in the years 2000 to 2100.',
    ],
    [
      'a delivery before the order date',
      orderField('deliveryDate', formatLocalDateTime(localMidnight(-1))),
      'The field "deliveryDate" must not be before "orderDate".',
    ],
    ['an unknown transport', orderField('transport', 99), 'The transport 99 is not known.'],
    [
      'a customer of another officer',
      (b) => JSON.stringify({ ...b, customerId: foreignCustomerId }),
      'The customer is not one of your customers.',
    ],
    ['an unknown store', orderField('storeId', 'no-store'), 'The store is not known.'],
    ['no lines', orderField('saleOrderDetails', []), 'Please add at least one product'],
    ['a missing remark', orderField('remark', undefined), 'The field "remark" is required.'],
    [
      'an order date without time',
      orderField('orderDate', '2025-01-01'),
      'The field "orderDate" must be a local date-time "yyyy-MM-ddTHH:mm:ss.SSS".',
    ],
  ];
  it.each(cases)('refuses %s with a 400 naming the fault', async (_case, write, message) => {
    const p1 = products[0];
    if (p1 === undefined) throw new Error('a product needed');
    // The count before and after must agree, which shows that a refused order leaves no trace in
    // the list.
    const before = (await searchMine()).length;
    const reply = await fixture.server.request('POST', '/api/SaleOrder', {
      token: fixture.two.accessToken,
      rawBody: write(createBody([line(p1, 2)])),
    });
    expect(reply.status).toBe(400);
    // Compares the whole reply, so an extra key or a slightly different message fails the case.
    expect(reply.json).toEqual({ statusCode: 400, succeeded: false, message });
    expect((await searchMine()).length).toBe(before);
  });

  it('takes every number form a client sends: integers, decimals, zero, a sum with float residue', async () => {
    const p1 = products[0];
    if (p1 === undefined) throw new Error('a product needed');
    // A negative net rate is accepted because that field is signed, while the plain amounts start
    // at 0. The subtotal 0.30000000000000004 is what 0.1 + 0.2 gives in floating point.
    const forms = [
      lineField('rate', '62'),
      lineField('discountPerUnit', '0.0'),
      lineField('offerDiscountPerUnit', '0'),
      lineField('netRate', '-1.5'),
      (b: Record<string, unknown>) => withDecimal(b, 'subtotal', '0.30000000000000004'),
      (b: Record<string, unknown>) => withDecimal(b, 'otherDiscount', '0.00'),
    ];
    const body = forms.reduce(
      (text, write) => write(JSON.parse(text) as Record<string, unknown>),
      JSON.stringify(createBody([line(p1, 2)])),
    );
    const reply = await fixture.server.request('POST', '/api/SaleOrder', {
      token: fixture.two.accessToken,
      rawBody: body,
    });
    expect(reply.json).toMatchObject({ statusCode: 200, succeeded: true });
  });
});

describe('permission to create', () => {
  it('refuses an officer without "Permissions.SaleOrders.Create" with a 403 envelope', async () => {
    const p1 = products[0];
    if (p1 === undefined) throw new Error('a product needed');
    const db = fixture.server.app.db;
    // The permission row hangs on the user id, while the session offers the employee id, so the
    // user is looked up first.
    const { id: userId } = db
      .prepare('SELECT id FROM users WHERE employee_id = ?')
      .get(fixture.two.employeeId) as {
      id: string;
    };
    const permission = 'Permissions.SaleOrders.Create';
    // Removed directly in the database while the officer stays signed in; the 403 shows that the
    // permission is looked up for each request and not fixed at sign-in.
    db.prepare('DELETE FROM permissions WHERE user_id = ? AND name = ?').run(userId, permission);
    try {
      const reply = await fixture.server.request('POST', '/api/SaleOrder', {
        token: fixture.two.accessToken,
        body: createBody([line(p1, 2)]),
      });
      expect(reply.status).toBe(403);
      expect(reply.json).toEqual({
        statusCode: 403,
        succeeded: false,
        message: 'You do not have permission to create sale orders.',
      });
    } finally {
      // Runs even when an expectation fails. Without it the officer would stay unable to create
      // orders for the rest of the shared fixture's life.
      db.prepare('INSERT INTO permissions (user_id, name) VALUES (?, ?)').run(userId, permission);
    }
  });
});

describe('numbers keep their written form', () => {
  it('sends a seeded 120.00 price as 120.00 and a 1250 price as 1250', async () => {
    const reply = await fixture.server.request('POST', '/api/Product/search', {
      token: fixture.two.accessToken,
      body: { page: -1, orderBy: 'name', isSaleProduct: true, isAscending: true },
    });
    // Checks the raw text, since parsing the JSON would turn 120.00 into 120 and hide the
    // difference.
    expect(reply.text).toContain('"salePrice":120.00');
    // The comma ends the number, so neither 1250.50 nor 1250.00 can satisfy this check.
    expect(reply.text).toContain('"salePrice":1250,');
    expect(reply.text).toContain('"salePrice":1250.50');
    // Bag weights must go out as plain integers; the comma rules out a form such as 25.0.
    expect(reply.text).toMatch(/"bagWeight":(25|40|50),/);
  });
});

describe('POST /api/SaleInvoice/search', () => {
  it("lists the invoices of an officer's own order only", async () => {
    const invoiced = (await searchMine()).find((o) => Number(o.status) >= 3);
    // Sends no page, as the invoice list does, so the default of -1 applies.
    const body = { orderBy: 'invoiceNo', isAscending: false, saleOrderNo: invoiced?.saleOrderNo };
    const mine = await fixture.server.request('POST', '/api/SaleInvoice/search', {
      token: fixture.two.accessToken,
      body,
    });
    const invoices = (mine.json.data as { item1: { saleOrderNo: string; invoiceDate: string }[] }).item1;
    // Needed before the next check, because every() is true for an empty list.
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.every((i) => i.saleOrderNo === invoiced?.saleOrderNo)).toBe(true);
    // The same order number sent by the other officer gives an empty list, not a refusal.
    const theirs = await fixture.server.request('POST', '/api/SaleInvoice/search', {
      token: fixture.one.accessToken,
      body,
    });
    expect((theirs.json.data as { item1: unknown[] }).item1).toEqual([]);
  });
});
