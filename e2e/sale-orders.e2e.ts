/*
 * Takes, edits and inspects sale orders through the browser, for officers of both business types.
 * The helpers from the order form support fill in store and products, and the tests then catch the
 * request that Submit sends and check its body as well as what the page shows. The edit tests
 * first take an order with `takeOrder` and reopen it with `openEditOfNewest`, which counts on that
 * order being the first card in the list. The remaining tests cover the invoice documents and the
 * credit figures under the customer.
 */
import type { Page, Request } from '@playwright/test';
import { expect, officers, openSignedIn, test } from './support/fixtures';
import { addProduct, chooseStore, openNewOrder, overlay } from './support/order-form';

/**
 * Returns the raw text because parsing would lose the form of a number: 68.0 and 68 are the same
 * value once parsed. A request without a body gives an empty string, so a text check fails plainly
 * instead of throwing.
 */
function bodyOf(request: Request): string {
  return request.postData() ?? '';
}

test('business type 2: an order with two products and a remark shows in My Orders', async ({ page }) => {
  await openNewOrder(page, officers.two, 'C2-00001');
  await expect(page.getByText('Select Transport Option').first()).toBeVisible();
  // Type 2 chooses transport and type 1 payment terms. The choice not offered is still posted, as
  // 0. This check follows one for visible text, so the form is already drawn.
  await expect(page.getByText('Select Payment Term Option')).toHaveCount(0);
  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await addProduct(page, 'Layer Starter Mash', '3');
  await expect(page.locator('.order-line')).toHaveCount(2);
  await page.locator('ion-textarea textarea').fill('Deliver before noon');

  // Set up before Submit so that the POST cannot slip by. The exact ending keeps
  // `/api/SaleOrder/update` out.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/SaleOrder') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  const text = bodyOf(await posted);
  // Numbers keep the form the server gave them: "68.00" goes back as a decimal, 55 as an integer; rates are decimals.
  expect(text).toContain('"mrp":68.0,');
  expect(text).toContain('"purchasePrice":55,');
  expect(text).toContain('"rate":54.0,');
  // Parsed only for fields where the written form of the number does not matter.
  const body = JSON.parse(text) as Record<string, unknown>;
  expect(body.paymentTerm).toBe(0);
  expect(body.remark).toBe('Deliver before noon');
  await expect(page.getByText('My Orders')).toBeVisible();
  await expect(page.getByText('Sale Order Created Successfully')).toBeVisible();
  await expect(page.locator('.sale-order-card').first()).toContainText('Bag(s)');
});

test('business type 1: payment terms, no discounts fetched, quantities in units', async ({ page }) => {
  const discountCalls: string[] = [];
  // Attached before the form opens, so requests made while it loads are counted too; the list is
  // checked after the order has been sent.
  page.on('request', (r) => {
    if (r.url().includes('active-discount')) discountCalls.push(r.url());
  });
  await openNewOrder(page, officers.one, 'C1-00001');
  await expect(page.getByText('Select Payment Term Option').first()).toBeVisible();
  await expect(page.getByText('Select Transport Option')).toHaveCount(0);
  await chooseStore(page, 'Gazipur Factory Store');
  await page.getByRole('button', { name: 'Add Product' }).click();
  // Opens a product's form just to read its wording, then backs out of the picker without adding
  // anything.
  await page.locator('.product-tile-button').first().click();
  await expect(page.locator('.product-quantity-input')).toContainText('Quantity');
  await expect(page.locator('.product-quantity-input')).not.toContainText('Bag');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await addProduct(page, 'Dairy Cattle Feed', '40');
  await expect(page.locator('.order-line').first()).toContainText('Quantity: 40, Rate:');

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/SaleOrder') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  const body = bodyOf(await posted);
  // Compared as text, so the fields must also stand next to each other in this order.
  expect(body).toContain('"transport":0,"paymentTerm":1,');
  expect(body).toContain('"customerWiseProductDiscountId":null,"discountProductWiseId":null,');
  // Written as the integer 0, not 0.0; parsed JSON could not show the difference.
  expect(body).toContain('"otherDiscount":0,');
  expect(discountCalls).toEqual([]);
  await expect(page.getByText('My Orders')).toBeVisible();
  await expect(page.locator('.sale-order-card').first()).toContainText('40 Qty(s)');
});

test('changing the store clears the lines; a product already added is refused', async ({ page }) => {
  await openNewOrder(page, officers.two, 'C2-00001');
  // Without a store the press gives a message; the same button opens the picker once a store is
  // chosen.
  await page.getByRole('button', { name: 'Add Product' }).click();
  await expect(page.getByText('Select a store before add products')).toBeVisible();
  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await page.getByRole('button', { name: 'Add Product' }).click();
  await page.locator('.product-tile-button', { hasText: 'Broiler Starter Crumble' }).first().click();
  await expect(page.getByText('This Product already added!')).toBeVisible();
  // The refusal comes at the tile, before the quantity form opens.
  await expect(page.locator('.product-quantity-input')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('.order-line')).toHaveCount(1);

  await chooseStore(page, 'Jashore Depot');
  // The line chosen under the first store does not carry over to the second.
  await expect(page.locator('.order-line')).toHaveCount(0);
  await expect(page.getByText('Please add at least one product')).toBeVisible();
  // Label and figure are separate pieces of text with nothing between them, so they read as one
  // string.
  await expect(page.locator('.order-calculation')).toContainText('Total Payable0');
  await page.getByRole('button', { name: 'Clear store' }).click();
  // Store and lines are both missing by now, and the message asks for the store.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select store')).toBeVisible();
});

/** Takes a one-line order for the customer and returns to its details' order list as "My Orders". */
async function takeOrder(page: Page, officer: string, code: string): Promise<void> {
  await openNewOrder(page, officer, code);
  await chooseStore(page, 'Bogura Central Depot');
  // Two different products go in, because `openEditOfNewest` expects to find two lines.
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await addProduct(page, 'Layer Starter Mash', '1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('My Orders')).toBeVisible();
}

/**
 * Opens the first card for editing. It needs a pending order with two lines there, as `takeOrder`
 * leaves it.
 */
async function openEditOfNewest(page: Page): Promise<void> {
  const card = page.locator('.sale-order-card').first();
  await expect(card).toContainText('Pending');
  await card.getByRole('button', { name: 'Order menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByText('Update Sale Order')).toBeVisible();
  // Waiting for both lines makes sure the stored order has been loaded before a test removes one.
  await expect(page.locator('.order-line')).toHaveCount(2);
}

test('editing an open order: a removed stored line travels in the update body', async ({ page }) => {
  await takeOrder(page, officers.two, 'C2-00002');
  await openEditOfNewest(page);
  await page.getByRole('button', { name: 'Remove Broiler Starter Crumble' }).click();
  await addProduct(page, 'Fish Floating Feed 2mm', '4');
  await expect(page.locator('.order-line')).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Customer credit' })).toContainText(
    'Remaining After This Order',
  );

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/SaleOrder/update'));
  await page.getByRole('button', { name: 'Submit' }).click();
  const request = await posted;
  const body = JSON.parse(bodyOf(request)) as {
    deletedSaleOrderDetailIds: string;
    saleOrderDetails: { id: string | null }[];
  };
  // Removed ids are joined with a comma after each one, so a single removal reads "id,". The
  // pattern accepts exactly one id.
  expect(body.deletedSaleOrderDetailIds).toMatch(/^[^,]+,$/);
  // The kept line has its stored id and comes first; the product just added has none yet.
  expect(body.saleOrderDetails.map((line) => line.id === null)).toEqual([false, true]);
  // This header carries the version of the order that the form holds, which is 1 for an order not
  // edited before.
  expect(await request.headerValue('if-none-match')).toBe('1');
  await expect(page.getByText('Sale Order Updated Successfully')).toBeVisible();
  // An update leads to "Sale Orders", while a new order leads to "My Orders".
  await expect(page.getByText('Sale Orders', { exact: true })).toBeVisible();
});

test('a version conflict shows the server message and keeps the form', async ({ page }) => {
  await takeOrder(page, officers.one, 'C1-00002');
  await openEditOfNewest(page);
  // Someone else changed the order meanwhile: the version we hold is no longer the server's.
  await page.route('**/api/SaleOrder/update', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'if-none-match': '99' } }),
  );
  await page.getByRole('button', { name: 'Remove Layer Starter Mash' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('This sale order was changed by someone else. Please reload it.'),
  ).toBeVisible();
  // The loading overlay must be gone, or the kept form could not be used.
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText('Update Sale Order')).toBeVisible();
  await expect(page.locator('.order-line')).toHaveCount(1);
});

test('an invoiced order opens its invoices and the first page of the PDF', async ({ page }) => {
  await openSignedIn(page, officers.two);
  await page.getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByText('My Orders')).toBeVisible();
  // Picks a card by the status words in its text, so the order list must hold at least one order
  // that has got this far.
  const card = page
    .locator('.sale-order-card', { hasText: /Invoiced|Delivered|Completed|Closed|Transit/ })
    .first();
  await card.getByRole('button', { name: 'Order menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeDisabled();
  await page.getByRole('menuitem', { name: 'View Sale Invoice' }).click();
  await expect(page.getByText('Sale Invoices')).toBeVisible();
  await page.locator('.sale-invoice-entry').first().click();
  await expect(page.getByText('Document', { exact: true })).toBeVisible();
  await expect(page.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  // The sheet is hidden rather than closed while the viewer is on top.
  await expect(page.getByText('Sale Invoices')).toBeHidden();
  // Back from the viewer, the sheet is still open over the list.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Sale Invoices')).toBeVisible();
});

test('an error answer to the invoice PDF is told, not shown as a document', async ({ page }) => {
  await openSignedIn(page, officers.two);
  // Covers every invoice document, whichever entry comes first. The JSON body is what must not end
  // up in the viewer.
  await page.route('**/api/ReportSaleInvoiceA5/**', (route) =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: '{"succeeded":false,"message":"No"}',
    }),
  );
  await page.getByRole('button', { name: 'Orders' }).click();
  const card = page
    .locator('.sale-order-card', { hasText: /Invoiced|Delivered|Completed|Closed|Transit/ })
    .first();
  await card.getByRole('button', { name: 'Order menu' }).click();
  await page.getByRole('menuitem', { name: 'View Sale Invoice' }).click();
  await page.locator('.sale-invoice-entry').first().click();
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  // Follows the check for the message, so the failed fetch has already been dealt with.
  await expect(page.getByText('Document', { exact: true })).toHaveCount(0);
});

/** The grouped amount form of the order page's figures. */
const amountText = (value: number) =>
  new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(Number(value.toFixed(2)));

test('the credit under the customer: what remains, and a warning once the order passes it', async ({
  page,
}) => {
  // The credit is fetched while the order page opens, so the wait has to start before
  // `openNewOrder`.
  const creditReply = page.waitForResponse((r) => r.url().includes('/customer-credit-limit-balance/'));
  await openNewOrder(page, officers.two, 'C2-00001');
  const { data } = (await (await creditReply).json()) as { data: { creditLimit: number; balance: number } };
  // A limit of 50,000 with a balance of 12,000 leaves 38,000. The figures come from the reply
  // itself, so the test does not depend on fixed amounts.
  const remaining = data.creditLimit - data.balance;
  const credit = page.getByRole('region', { name: 'Customer credit' });
  await expect(credit).toContainText(`Credit Limit${amountText(data.creditLimit)}`);
  await expect(credit).toContainText(`Current Balance${amountText(data.balance)}`);
  await expect(credit).toContainText(`Remaining Credit${amountText(remaining)}`);
  await expect(credit).not.toContainText('Remaining After This Order');

  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  const payable = page.locator('.order-payable span').last();
  // The commas must go first: `Number('1,080')` is NaN.
  const smallOrder = Number((await payable.innerText()).replace(/,/g, ''));
  await expect(credit).toContainText(`Remaining After This Order${amountText(remaining - smallOrder)}`);
  // The status element is there from the start and stays empty until there is something to warn
  // about.
  await expect(credit.getByRole('status')).toHaveText('');

  await addProduct(page, 'Layer Starter Mash', '200');
  const netTotal = Number((await payable.innerText()).replace(/,/g, ''));
  // Checks the premise of the next step: the 200 bags must really exceed the credit. With 10,000
  // remaining and a net total of 12,500, the warning names 2,500.
  expect(netTotal).toBeGreaterThan(remaining);
  await expect(credit.getByRole('status')).toHaveText(
    `This order passes the remaining credit by ${amountText(netTotal - remaining)}`,
  );
  // It warns; the order still goes, and the server decides.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Sale Order Created Successfully')).toBeVisible();
});

test('a failed credit fetch leaves the credit unknown and the order page working', async ({ page }) => {
  await page.route('**/api/Customer/get/customer-credit-limit-balance/**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  await openNewOrder(page, officers.two, 'C2-00001');
  const credit = page.getByRole('region', { name: 'Customer credit' });
  await expect(credit).toHaveText('Credit unknown: the credit limit could not be fetched');
  // An unknown credit must not look like a credit of zero, so no 0 may appear anywhere in the
  // region.
  await expect(credit).not.toContainText('0');
  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await expect(page.locator('.order-line')).toHaveCount(1);
});
