/*
 * Drives the money receipt pages in a browser, from a customer's details or the officer's own
 * list, through the form and its attachment, to the list that shows the result. The helpers build
 * on one another: signing in comes first, then opening a customer or the list, and they wait for
 * visible signs that a page is ready before the next step. Failures are staged by answering chosen
 * requests in the browser or by cutting the network. Photographs and accessibility checks are
 * taken at settled states along the way.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import {
  expect,
  officers,
  openCustomerDetails,
  openSignedIn,
  photograph,
  snackBar,
  test,
} from './support/fixtures';
import { receiptPhotoPng, receiptScanPdf } from './support/test-files';

// officer.one records payments against sale. Seeded in the last seven days: PAS-000001 (open, Sarker Poultry
// Farm, Rajshahi), PAS-000003 (approved, with its document), PAS-000004 (rejected, without a document) and
// PAS-000006 (open).

const overlay = (page: Page) => page.getByTestId('loading-overlay');
/** Signs officer.one in and waits for the sign-in message to go, so that axe never sees it fading. */
async function signIn(page: Page): Promise<void> {
  await openSignedIn(page, officers.one);
  await expect(snackBar(page)).toBeHidden();
}

async function openCustomer(page: Page, code: string, cardText?: string): Promise<void> {
  await signIn(page);
  await openCustomerDetails(page, code, cardText);
}

/** The create page for Talukder Krishi Bitan, Bogura, whose balance is 76998, once its lists have loaded. */
async function openNewPayment(page: Page): Promise<void> {
  await openCustomer(page, 'C1-00001');
  await page.getByRole('button', { name: 'New Receipt' }).click();
  await expect(page.getByText('Add Money Receipt')).toBeVisible();
  await expect(page.getByLabel('Customer Balance')).toHaveValue('76998.0');
  await expect(page.getByRole('combobox')).toBeEnabled();
}

/**
 * The option is matched by part of its name, but the final check compares the whole field, so
 * callers must pass the account's full name. That check also proves that the click chose the
 * option and did not merely open the list.
 */
async function chooseAccount(page: Page, name: string): Promise<void> {
  const field = page.getByRole('combobox');
  await field.click();
  await page.getByRole('option', { name }).click();
  await expect(field).toHaveValue(name);
}

async function attach(page: Page, kind: 'picture' | 'pdf'): Promise<void> {
  // The wait is set up before the click, because the chooser opens in answer to it and an event
  // raised before anyone listens is lost. The promise is awaited only once the button has been
  // pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: kind === 'pdf' ? 'Pick File' : 'Open Gallery' }).click();
  await (
    await chooser
  ).setFiles(
    kind === 'pdf'
      ? { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: await receiptScanPdf() }
      : { name: 'slip.png', mimeType: 'image/png', buffer: receiptPhotoPng() },
  );
  // A picture has to pass through the cropper, and its "Attached ..." preview is expected only
  // after Crop. A PDF has no such step and is recognised by its file name.
  if (kind === 'picture') {
    await page.getByRole('button', { name: 'Crop' }).click();
    await expect(page.getByRole('img', { name: /^Attached / })).toBeVisible();
  } else {
    await expect(page.getByText('receipt.pdf')).toBeVisible();
  }
}

/** The card of a payment in the list on display. */
const card = (page: Page, code: string) => page.locator('article.payment-card').filter({ hasText: code });

/**
 * PAS-000001 serves as the sign that the list has loaded, so a test that makes the first search
 * fail cannot use this helper.
 */
async function openMyMoneyReceipts(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Money Receipts' }).click();
  await expect(page.getByText('My Money Receipts')).toBeVisible();
  await expect(card(page, 'PAS-000001')).toBeVisible();
}

async function menuEntry(page: Page, code: string, entry: string): Promise<void> {
  await card(page, code).getByRole('button', { name: 'Money receipt menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

for (const kind of ['picture', 'pdf'] as const) {
  test(`a payment with a ${kind} is recorded and found in "My Money Receipts"`, async ({ page }) => {
    await openNewPayment(page);
    await photograph(page, 'create-empty', { fullPage: true });
    await expectNoSeriousAxeViolations(page, 'the create page');
    await chooseAccount(page, 'Cash in Hand - Bogura Depot');
    await page.getByLabel('Amount', { exact: true }).fill(kind === 'pdf' ? '1200.5' : '800');
    await page.locator('ion-textarea textarea').fill(`Paid by ${kind}`);
    await attach(page, kind);
    await photograph(page, `create-${kind}`, { fullPage: true });
    await expectNoSeriousAxeViolations(page, `the create page with a ${kind}`);
    // The server refuses a form with a field missing, added or out of its rules.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Money Receipt Created Successfully');
    await expect(page.getByText('My Money Receipts')).toBeVisible();
    // Both filters must match the same card. The visibility check below fails on two matches as
    // well as on none, so no other listed payment of this customer may carry the same amount.
    const created = page
      .locator('article.payment-card')
      .filter({ hasText: 'Talukder Krishi Bitan, Bogura' })
      .filter({ hasText: kind === 'pdf' ? '৳ 1200.5' : '৳ 800.0' });
    await expect(created).toBeVisible();
    await photograph(page, 'list-after-create');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();
  });
}

test('an amount above the balance is refused before sending; the balance itself is accepted', async ({
  page,
}) => {
  const sent: Request[] = [];
  // The listener is attached before the form opens, so that a request sent at any moment of the
  // test is caught. It records only the address that creates a payment; loading the balance and
  // the accounts does not count.
  page.on('request', (request) => {
    if (request.url().includes('add-from-kvo-app')) sent.push(request);
  });
  await openNewPayment(page);
  const amount = page.getByLabel('Amount', { exact: true });
  // With two decimals this is the smallest excess: 76998.01 is refused and 76998 further down is
  // not, so the limit itself belongs to the allowed range.
  await amount.fill('76998.01');
  await expect(page.getByText('Entered amount exceeds the balance of 76998.0')).toBeVisible();
  // Typed text is not a choice. Clicking the heading moves the focus away with no option picked,
  // and Submit must then still ask for an account.
  await page.getByRole('combobox').fill('Cash');
  await page.getByRole('heading', { name: 'Talukder Krishi Bitan, Bogura' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select cash bank account')).toBeVisible();
  await photograph(page, 'create-refused', { fullPage: true });
  await expectNoSeriousAxeViolations(page, 'the create page with its refusals');
  await amount.fill('76998');
  await expect(page.getByText(/Entered amount exceeds/)).toHaveCount(0);
  // Submit was pressed once, while both refusals stood, and nothing may have gone out. This looks
  // at a single moment and does not wait, so it comes last, after the page has had time to react.
  expect(sent).toEqual([]);
});

test('a long account name that the field cuts ends in an ellipsis', async ({ page }) => {
  await openNewPayment(page);
  await chooseAccount(page, 'Mobile Banking Wallet - 01700000000');
  const field = page.getByRole('combobox');
  // Measured at rest, because a browser may stop drawing the ellipsis while the field has the
  // focus.
  await field.blur();
  // Both values are needed: the style reads ellipsis even when the text fits, and only a
  // scrollWidth above the clientWidth shows that the name is really cut.
  const cut = await field.evaluate((input) => ({
    cut: input.scrollWidth > input.clientWidth,
    overflow: getComputedStyle(input).textOverflow,
  }));
  expect(cut).toEqual({ cut: true, overflow: 'ellipsis' });
});

test('a failed balance fetch is told and keeps every amount refused; the accounts still load', async ({
  page,
}) => {
  // The pattern covers the balance address only, so the account list still comes from the server.
  // It must be in place before the form opens and asks for the balance.
  await page.route('**/Customer/get/customer-balance/**', (route) =>
    route.fulfill({ status: 500, body: '' }),
  );
  // openNewPayment would wait for 76998.0 and time out here, so the form is opened step by step.
  await openCustomer(page, 'C1-00001');
  await page.getByRole('button', { name: 'New Receipt' }).click();
  await expect(snackBar(page)).toHaveText('The customer balance could not be loaded. Pull down to retry.');
  await expect(page.getByRole('combobox')).toBeEnabled();
  // 1 is far below this customer's real balance, so the refusal can only come from the balance
  // being unknown.
  await page.getByLabel('Amount', { exact: true }).fill('1');
  await expect(page.locator('.outlined-field-error')).toHaveText(
    'The customer balance could not be loaded. Pull down to retry.',
  );
});

test('an open payment is edited and the list shows it changed', async ({ page }) => {
  await openMyMoneyReceipts(page);
  await photograph(page, 'list');
  await card(page, 'PAS-000001').locator('.record-card-tile-main').click();
  await expect(
    card(page, 'PAS-000001').getByRole('cell', { name: 'Mobile Banking Wallet - 01700000000' }),
  ).toBeVisible();
  await photograph(page, 'list-expanded');
  await expectNoSeriousAxeViolations(page, 'the list with a card open');
  await card(page, 'PAS-000001').getByRole('button', { name: 'Money receipt menu' }).click();
  await photograph(page, 'list-menu');
  await expectNoSeriousAxeViolations(page, "a card's menu");
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByText('Add Money Receipt')).toBeVisible();
  const amount = page.getByLabel('Amount', { exact: true });
  // The saved values must have arrived before the amount is replaced; otherwise a late load could
  // put 500.0 back over the new 650.
  await expect(amount).toHaveValue('500.0');
  await expect(page.getByRole('combobox')).toHaveValue('Mobile Banking Wallet - 01700000000');
  await expect(page.getByLabel('Customer Balance')).toHaveValue('76724.69');
  await photograph(page, 'edit', { fullPage: true });
  await expectNoSeriousAxeViolations(page, 'the edit page');
  await amount.fill('650');
  await page.locator('ion-textarea textarea').fill('Second instalment');
  const sent = page.waitForRequest('**/ReceivePaymentAgainstSale/update');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The anchors and the fixed order let no field be missing, added or moved. The date goes out as
  // midnight without a time zone, and the 650 typed above is written as 650.0, so a plain JSON
  // number 650 would not match.
  expect((await sent).postData()).toMatch(
    /^\{"id":"[^"]+","paymentDate":"\d{4}-\d\d-\d\dT00:00:00\.000","customerId":"[^"]+","costCenterId":"[^"]+","toAccountId":"[^"]+","amount":650\.0,"remark":"Second instalment"\}$/,
  );
  await expect(snackBar(page)).toHaveText('Money receipt PAS-000001 updated successfully');
  await expect(page.getByText('View Money Receipt')).toBeVisible();
  await expect(card(page, 'PAS-000001')).toContainText('৳ 650.0');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();
});

test('an edit and a new attachment made offline say the change needs a network and stay on the page', async ({
  page,
  context,
}) => {
  const needsNetwork = 'No Internet Connection: this change needs a network, and stays here until then';
  await openMyMoneyReceipts(page);
  await menuEntry(page, 'PAS-000006', 'Edit');
  const amount = page.getByLabel('Amount', { exact: true });
  // What the form loads must be there before the network is cut, so that the failure met is that
  // of Submit and not of a list still on its way.
  await expect(page.getByRole('combobox')).toBeEnabled();
  await amount.fill('75');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText(needsNetwork);
  await expect(amount).toHaveValue('75');
  await page.goBack();

  // The upload page's code comes with the network.
  await context.setOffline(false);
  await menuEntry(page, 'PAS-000006', 'Upload Money Receipt');
  await attach(page, 'picture');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(snackBar(page)).toHaveText(needsNetwork);
  await expect(page.getByRole('img', { name: /^Attached / })).toBeVisible();
});

test("a payment's PDF opens in the viewer; one without a document shows the server's message", async ({
  page,
}) => {
  await openMyMoneyReceipts(page);
  // The payment without a document comes first because its message leaves the list in place, and
  // the next menu can be opened without going back.
  await menuEntry(page, 'PAS-000004', 'View Money Receipt');
  await expect(snackBar(page)).toHaveText('No document is attached to money receipt PAS-000004.');
  await menuEntry(page, 'PAS-000003', 'View Money Receipt');
  await expect(page.getByText('Document', { exact: true })).toBeVisible();
  await expect(page.locator('canvas').first()).toBeVisible();
  await photograph(page, 'pdf');
});

test('only an open payment offers upload and edit', async ({ page }) => {
  await openMyMoneyReceipts(page);
  for (const [code, enabled] of [
    ['PAS-000006', true],
    ['PAS-000003', false],
  ] as const) {
    await card(page, code).getByRole('button', { name: 'Money receipt menu' }).click();
    for (const entry of ['Upload Money Receipt', 'Edit']) {
      // With enabled set to false this asserts that the entry is disabled, so one line covers both
      // cards.
      await expect(page.getByRole('menuitem', { name: entry })).toBeEnabled({ enabled });
    }
    await expect(page.getByRole('menuitem', { name: 'View Money Receipt' })).toBeEnabled();
    await page.keyboard.press('Escape');
  }
});

test('a new attachment for an open payment; back from the list goes to the dashboard', async ({ page }) => {
  await openMyMoneyReceipts(page);
  await menuEntry(page, 'PAS-000006', 'Upload Money Receipt');
  await expect(page.getByText('Upload Receipt')).toBeVisible();
  // attach() uses the gallery button and crops right away. The steps are spelled out here to go
  // through the camera button and to stop at the cropper for its photograph.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Camera' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: receiptPhotoPng() });
  await expect(page.getByText('Edit Image')).toBeVisible();
  await photograph(page, 'upload-cropper');
  await expectNoSeriousAxeViolations(page, 'the cropper in the theme colours');
  await page.getByRole('button', { name: 'Crop' }).click();
  await photograph(page, 'upload');
  await expectNoSeriousAxeViolations(page, 'the upload page');
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(snackBar(page)).toHaveText('Money receipt PAS-000006 uploaded successfully');
  // The exact match is needed because text is otherwise matched by part and without regard to
  // case, and the success message contains these words too.
  await expect(page.getByText('Money Receipt', { exact: true })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();
});

test('a customer\'s "Receipt History" is titled with the name and lists his payments', async ({ page }) => {
  await openCustomer(page, 'C1-RAJ-00020', 'Sarker Poultry Farm, Rajshahi');
  await page.getByRole('button', { name: 'Receipt History' }).click();
  await expect(page.getByText('Receipt: Sarker Poultry Farm, Rajshahi')).toBeVisible();
  await expect(card(page, 'PAS-000001')).toBeVisible();
  await expect(page.locator('article.payment-card')).toHaveCount(1);
  await photograph(page, 'customer-history');
  await expectNoSeriousAxeViolations(page, "a customer's receipt history");
});

test('a failed search ends the loading with one message; Search asks again', async ({ page }) => {
  // The handler reads this variable at each request, so changing it later lets the same route pass
  // searches on to the server without being removed.
  let refuse = true;
  await page.route('**/ReceivePaymentAgainstSale/search', (route) =>
    refuse ? route.fulfill({ status: 500, body: '<html>down</html>' }) : route.continue(),
  );
  await openSignedIn(page, officers.one);
  await page.getByRole('button', { name: 'Money Receipts' }).click();
  await expect(snackBar(page)).toHaveText('Failed to fetch money receipt');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('.list-not-loaded')).toContainText('Failed to fetch money receipt');
  refuse = false;
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(card(page, 'PAS-000001')).toBeVisible();
});

test('a failed search for a new range shows that range without the cards of the old one', async ({
  page,
}) => {
  await openMyMoneyReceipts(page);
  const rangeField = page.getByRole('button', { name: /Select Date Range/ });
  await rangeField.click();
  const today = page.locator('.rdp-today button');
  // Clicking the same day twice makes it both the start and the end, a range of one day.
  await today.click();
  await today.click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The label is read after Done and compared again after the failure, which proves that the field
  // keeps the new range and does not fall back to the old one.
  const chosen = (await rangeField.textContent()) ?? '';
  await page.route('**/ReceivePaymentAgainstSale/search', (route) =>
    route.fulfill({ status: 500, body: '<html>down</html>' }),
  );
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(snackBar(page)).toHaveText('Failed to fetch money receipt');
  await expect(rangeField).toHaveText(chosen);
  await expect(page.locator('article.payment-card')).toHaveCount(0);
  await expect(page.locator('.list-not-loaded')).toContainText('Failed to fetch money receipt');
  await photograph(page, 'search-failed-new-range');
});

test("a refusal the server explains in its envelope shows the server's reason", async ({ page }) => {
  // The page's own balance is 76998.0 and the amount of 500 lies below it, so the form lets it
  // through. The figure 3564.0 exists only in this reply, which proves that the text shown is the
  // server's and not one made by the page.
  const reason = 'Entered amount exceeds the balance of 3564.0';
  await page.route('**/ReceivePaymentAgainstSale/add-from-kvo-app', (route) =>
    route.fulfill({ status: 400, json: { statusCode: 400, message: reason } }),
  );
  await openNewPayment(page);
  await chooseAccount(page, 'Cash in Hand - Bogura Depot');
  await page.getByLabel('Amount', { exact: true }).fill('500');
  await attach(page, 'pdf');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText(reason);
  await expect(page.getByText('Add Money Receipt')).toBeVisible();
});
