/*
 * Follows orders, receipts and payments through the outbox, from a submit that got no answer to
 * the record in the server's store. Each journey fills a form online, breaks the connection by
 * going offline or by intercepting the create request, and submits, which lands on the dashboard
 * with an entry waiting. Sending then starts by itself when the network returns, or from the "Send
 * now" button. The remark ties the parts together: each test uses its own, and counting it in the
 * server's store tells whether the work arrived not at all, once or twice.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expect, officers, openCustomerDetails, openSignedIn, snackBar, test } from './support/fixtures';
import { addProduct, chooseStore, openNewOrder } from './support/order-form';
import { addReceiptFromDetails, attachPdf, fillReceipt, openAddReceipt } from './support/receipt-form';
import { storedWithRemark } from './support/server-store';

const savedToOutbox = 'Saved to the outbox: it will be sent when the network returns';

/**
 * Compares the end of the path, so the search at /api/SaleOrder/search is not matched and still
 * reaches the server while creates are intercepted.
 */
const isOrderCreate = (url: URL) => url.pathname.endsWith('/api/SaleOrder');

/** A one-line order for a business type 2 customer, with a remark that names it in the server's store. */
async function fillOrder(page: Page, remark: string): Promise<void> {
  // The form's lists come from the network here, so callers cut the connection only after this
  // helper is done.
  await openNewOrder(page, officers.two, 'C2-00001');
  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await page.locator('ion-textarea textarea').fill(remark);
}

/** From the dashboard, where the officer lands once the outbox keeps his work. */
async function openOutbox(page: Page): Promise<void> {
  // The button's name grows with the count, as in "Outbox, 1 not sent", so only its beginning is
  // matched.
  await page.getByRole('button', { name: /^Outbox/ }).click();
  await expect(page.getByRole('button', { name: 'Send now' })).toBeVisible();
}

/**
 * Matches every entry on the page. An assertion on its text needs exactly one match, so those
 * checks also fail if a second entry appears; the test with two receipts picks them with nth().
 */
const entry = (page: Page) => page.getByTestId('outbox-entry');

test('an order taken offline is kept, and sent once when the network returns', async ({
  page,
  context,
  server,
}) => {
  const remark = 'Outbox: taken offline';
  await fillOrder(page, remark);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText(savedToOutbox);
  await expect(page.getByRole('button', { name: 'Outbox, 1 not sent' })).toBeVisible();
  await openOutbox(page);
  await expect(entry(page)).toHaveCount(1);
  await expect(entry(page)).toContainText('Waiting');
  await expect(entry(page)).toContainText('No Internet Connection');
  expect(storedWithRemark(server, 'sale_orders', remark)).toBe(0);

  // No click follows: the return of the network alone has to start the sending.
  await context.setOffline(false);
  await expect(entry(page)).toContainText(/Sent: SO-/, { timeout: 15_000 });
  expect(storedWithRemark(server, 'sale_orders', remark)).toBe(1);
});

test('a reply cut after the server stored the order is found by the search, not sent again', async ({
  page,
  server,
}) => {
  const remark = 'Outbox: reply cut';
  await fillOrder(page, remark);
  let creates = 0;
  await page.route(isOrderCreate, async (route) => {
    // Counts the creates that reach this handler, which is until the route is removed below.
    creates += 1;
    // The request reaches the server; its answer never reaches the app.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText(savedToOutbox);
  // Removed before "Send now", so that a create sent again would reach the server and could show
  // up as a second stored order.
  await page.unroute(isOrderCreate);
  // The handler waited for the server's answer before cutting the reply, so the order is already
  // stored although the app holds it as unsent.
  expect(storedWithRemark(server, 'sale_orders', remark)).toBe(1);

  await openOutbox(page);
  // Listening starts before the click; a search sent at once would otherwise be missed and the
  // wait would run into its timeout.
  const searched = page.waitForRequest((request) => request.url().endsWith('/api/SaleOrder/search'));
  await page.getByRole('button', { name: 'Send now' }).click();
  await searched;
  await expect(entry(page)).toContainText(/Sent: SO-/);
  expect(creates).toBe(1);
  expect(storedWithRemark(server, 'sale_orders', remark)).toBe(1);
});

test('a refusal waits in "needs attention" with the server\'s text, and opens as the order to correct', async ({
  page,
  context,
  server,
}) => {
  const remark = 'Outbox: refused';
  await fillOrder(page, remark);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText(savedToOutbox);
  await openOutbox(page);
  // The store went away meanwhile: the server refuses the order.
  await page.route(isOrderCreate, async (route) => {
    // Only the request on the wire is changed. The entry on the device keeps the real store, which
    // is why the reopened order can be submitted below without choosing a store again.
    const body = (route.request().postData() ?? '').replace(/"storeId":"[^"]*"/, '"storeId":"no-such-store"');
    await route.continue({ postData: body });
  });
  await context.setOffline(false);
  await expect(entry(page)).toContainText('Needs attention', { timeout: 15_000 });
  await expect(entry(page)).toContainText('The store is not known.');
  await expectNoSeriousAxeViolations(page);
  expect(storedWithRemark(server, 'sale_orders', remark)).toBe(0);
  await page.unroute(isOrderCreate);

  await entry(page).getByRole('button', { name: 'Open' }).click();
  await expect(page.getByText('Add Sale Order')).toBeVisible();
  await expect(page.locator('.order-line')).toHaveCount(1);
  await expect(page.locator('ion-textarea textarea')).toHaveValue(remark);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Sale Order Created Successfully')).toBeVisible();
  expect(storedWithRemark(server, 'sale_orders', remark)).toBe(1);
  // More than one Back button can be in the page at this point, and a click needs a single match;
  // the last one is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openOutbox(page);
  // The direct submit also settles the entry: it now reads as sent, and there is still just one,
  // so the refused copy is not left waiting beside the new order.
  await expect(entry(page)).toContainText(/Sent: SO-/);
});

test('two identical receipts taken on purpose are both sent, once each, though neither send had an answer', async ({
  page,
  server,
}) => {
  const remark = 'Outbox: two alike';
  const isReceiptCreate = (url: URL) => url.pathname.endsWith('/api/ReceivePayment/add-from-kvo-app');
  // The connection fails before the request leaves, which the app cannot tell from an answer lost on the way.
  await page.route(isReceiptCreate, (route) => route.abort('internetdisconnected'));
  await openAddReceipt(page);
  // The first round uses the form that is already open; the second has to open it again through
  // the customer's details, since a submit leaves the form. The same amounts, remark and file are
  // entered both times.
  for (const taken of [1, 2]) {
    if (taken === 2) {
      await openCustomerDetails(page, 'C2-00001');
      await addReceiptFromDetails(page);
    }
    await fillReceipt(page, '700', '200', remark);
    await attachPdf(page, 'slip.pdf');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toContainText(savedToOutbox);
    await expect(page.getByRole('button', { name: `Outbox, ${String(taken)} not sent` })).toBeVisible();
  }
  await page.unroute(isReceiptCreate);
  expect(storedWithRemark(server, 'receive_payments', remark)).toBe(0);

  await openOutbox(page);
  await page.getByRole('button', { name: 'Send now' }).click();
  await expect(entry(page).nth(0)).toContainText(/Sent: MR/);
  await expect(entry(page).nth(1)).toContainText(/Sent: MR/);
  // Reading the texts does not wait, so it comes after both entries are seen as sent. Two
  // different texts mean two different receipt codes: had both entries been matched to one stored
  // receipt, the set would hold 1.
  const codes = await entry(page).locator('.outbox-entry-state').allTextContents();
  expect(new Set(codes).size).toBe(2);
  expect(storedWithRemark(server, 'receive_payments', remark)).toBe(2);
});

/**
 * Takes both forms of address because it serves as a route filter, which is given a URL object,
 * and as a check on request.url(), which is a string.
 */
const isPaymentCreate = (url: string | URL) =>
  String(url).endsWith('/api/ReceivePaymentAgainstSale/add-from-kvo-app');

/** A payment of 1250.5 with a PDF, taken while the device is offline; the officer lands in the outbox. */
async function takePaymentOffline(page: Page, context: BrowserContext, remark: string): Promise<void> {
  await openSignedIn(page, officers.one);
  await openCustomerDetails(page, 'C1-00001');
  await page.getByRole('button', { name: 'New Receipt' }).click();
  // The balance is fetched after the form opens. Waiting for it, and choosing the account, must
  // happen before the network is cut.
  await expect(page.getByLabel('Customer Balance')).not.toHaveValue('');
  const account = page.getByRole('combobox');
  await account.click();
  await page.getByRole('option', { name: 'Cash in Hand - Bogura Depot' }).click();
  await page.getByLabel('Amount', { exact: true }).fill('1250.5');
  await page.locator('ion-textarea textarea').fill(remark);
  await attachPdf(page, 'slip.pdf');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText(savedToOutbox);
  await openOutbox(page);
  await expect(entry(page)).toHaveCount(1);
}

test('a payment against sale taken offline with its attachment is sent once when the network returns', async ({
  page,
  context,
  server,
}) => {
  const remark = 'Outbox: payment taken offline';
  let creates = 0;
  // This event fires for requests that completed, not for ones that failed, so an attempt made
  // while offline does not count and the total stays at the one real send.
  page.on('requestfinished', (request) => {
    if (isPaymentCreate(request.url())) creates += 1;
  });
  await takePaymentOffline(page, context, remark);
  await expect(entry(page)).toContainText('Talukder Krishi Bitan');
  await expect(entry(page)).toContainText('1,250.5');
  await expect(entry(page)).toContainText('Waiting');
  expect(storedWithRemark(server, 'receive_payments_against_sale', remark)).toBe(0);

  await context.setOffline(false);
  await expect(entry(page)).toContainText(/Sent: PAS-/, { timeout: 15_000 });
  expect(creates).toBe(1);
  expect(storedWithRemark(server, 'receive_payments_against_sale', remark)).toBe(1);
  expect(storedWithRemark(server, 'receive_payments_against_sale', remark, 'attachment')).toBe(1);
});

test('a refused payment opens as its form with its attachment, and once corrected it is sent once', async ({
  page,
  context,
  server,
}) => {
  const remark = 'Outbox: payment refused';
  await takePaymentOffline(page, context, remark);
  // The balance fell meanwhile: the server refuses the amount as sent.
  await page.route(isPaymentCreate, async (route) => {
    // The body is multipart and carries the PDF's bytes. Latin-1 maps each byte to one character
    // and back, so the file survives the edit; UTF-8 could alter it.
    const body = (route.request().postDataBuffer() ?? Buffer.alloc(0)).toString('latin1');
    // The pattern has one group, so "$1" puts back the field's header and the eight nines after it
    // become the amount: 1250.5 leaves as 99999999, while the same digits elsewhere in the body
    // stay as they are.
    const raised = body.replace(/(name="amount"\r\n\r\n)1250\.5/, '$199999999');
    await route.continue({ postData: Buffer.from(raised, 'latin1') });
  });
  await context.setOffline(false);
  await expect(entry(page)).toContainText('Needs attention', { timeout: 15_000 });
  await expect(entry(page)).toContainText('Entered amount exceeds the balance of');
  await page.unroute(isPaymentCreate);
  expect(storedWithRemark(server, 'receive_payments_against_sale', remark)).toBe(0);

  await entry(page).getByRole('button', { name: 'Open' }).click();
  // The form is filled from the entry on the device, so it shows 1250.5 and not the raised amount
  // the server refused.
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('1250.5');
  await expect(page.locator('ion-textarea textarea')).toHaveValue(remark);
  await expect(page.getByRole('combobox')).toHaveValue('Cash in Hand - Bogura Depot');
  await expect(page.locator('.attachment-pdf-name')).toHaveText('slip.pdf');
  // The attachment is not chosen again: the PDF restored from the entry has to go out with this
  // submit.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Money Receipt Created Successfully');
  expect(storedWithRemark(server, 'receive_payments_against_sale', remark, 'attachment')).toBe(1);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openOutbox(page);
  await expect(entry(page)).toContainText(/Sent: PAS-/);
});
