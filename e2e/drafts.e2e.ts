/*
 * Checks that half-filled forms are kept on the device as drafts, come back after the page was
 * closed, and end once submitted or discarded. The helpers fill a form and then wait for the
 * delayed save, because reopen closes the page abruptly and only what was already written
 * survives. A closed page cannot be used again, so the tests carry on with the page that reopen
 * returns. The last test adds a second browser context as another phone and changes an order there
 * while a draft of it waits on the first.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  officers,
  openCustomerDetails,
  openSignedIn,
  photograph,
  signInAs,
  snackBar,
  test,
} from './support/fixtures';
import { receiptPhotoPng } from './support/test-files';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * The dashboard has this card only while the signed-in officer has drafts, so a count of zero
 * means that none are kept for him.
 */
const draftsCard = (page: Page) => page.locator('.dashboard-card', { hasText: 'Drafts' });
/**
 * Taken by position: the store has to stay the first combobox on the order form for this to find
 * it.
 */
const storeField = (page: Page) => page.getByRole('combobox').first();
const accountField = (page: Page) => page.getByRole('combobox', { name: 'Select Cash Bank Account' });

/** Time for the debounced save to reach the device store before the page is closed without warning. */
const afterSave = (page: Page) => page.waitForTimeout(1500);

/**
 * Starts from the dashboard and ends on the unsent form. The store, product and remark filled in
 * here are the values that the tests look for after the draft is restored.
 */
async function halfAnOrder(page: Page): Promise<void> {
  await openCustomerDetails(page, 'C2-00001');
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(page.getByText('Add Sale Order')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
  await storeField(page).click();
  await page.getByRole('option', { name: 'Bogura Central Depot' }).click();
  await page.getByRole('button', { name: 'Add Product' }).click();
  await page.locator('.product-search input').fill('Broiler Starter Crumble');
  await page.locator('.product-tile-button', { hasText: 'Broiler Starter Crumble' }).first().click();
  await page.locator('.product-quantity-input input').fill('7');
  await page.getByRole('button', { name: 'Add Item' }).click();
  await expect(page.locator('.order-line')).toHaveCount(1);
  await page.locator('ion-textarea textarea').fill('Half an order, phone rang');
  await afterSave(page);
}

async function halfAReceiptWithPhoto(page: Page): Promise<void> {
  await openCustomerDetails(page, 'C2-00002');
  // The wait begins before the click, as one begun afterwards could miss a fast answer.
  const accounts = page.waitForResponse((response) => response.url().includes('/api/Account/'));
  await page.getByRole('button', { name: 'Add Receipt' }).click();
  await accounts;
  // An answer that has arrived is not yet an answer the page has taken in; the enabled field shows
  // that the accounts can be used.
  await expect(accountField(page)).toBeEnabled();
  await page.getByLabel('Amount', { exact: true }).fill('1250');
  await page.locator('ion-textarea textarea').fill('Cash at the counter');
  // Playwright takes over the file chooser only while something is waiting for it, so this line
  // has to come before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Camera' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: receiptPhotoPng() });
  await page.getByRole('button', { name: 'Crop' }).click();
  // A PNG goes in, and the cropper hands back a JPEG under the same base name, hence the changed
  // ending.
  await expect(page.getByRole('img', { name: 'Attached slip.jpg' })).toBeVisible();
  await afterSave(page);
  // The photo is sealed and written by the device store's own worker, not on the page's thread.
  expect(page.workers().map((worker) => worker.url())).toContainEqual(
    expect.stringContaining('sealed-write'),
  );
}

/** A new page in the same browser: the app opens again, signed in or after signing in. */
async function reopen(page: Page, officer: string): Promise<Page> {
  // The new page belongs to the same context and so shares its storage, which is where the drafts
  // are. It is opened before the old page is closed.
  const next = await page.context().newPage();
  // With runBeforeUnload off, beforeunload handlers are skipped, so the app can neither ask nor
  // save in one of them.
  await page.close({ runBeforeUnload: false });
  await next.goto('/');
  const username = next.getByPlaceholder('Username');
  // Either screen may come up, so this waits for whichever appears. isVisible below answers at
  // once without waiting, and asked too early it would say no even when the login page was about
  // to show.
  await expect(username.or(next.locator('.dashboard-card').first())).toBeVisible({ timeout: 15_000 });
  if (await username.isVisible()) await signInAs(next, officer);
  return next;
}

/**
 * Starts from the dashboard. The title is matched as part of the entry's text, so "Order for" is
 * enough to tell an order from a "Money receipt for" entry.
 */
async function openDraft(page: Page, title: string): Promise<void> {
  await draftsCard(page).click();
  await page.locator('.draft-list-open', { hasText: title }).click();
  await expect(snackBar(page)).toContainText('Draft restored');
}

test('half an order and half a receipt with its photo come back after the page was closed; submitted, they end', async ({
  page,
}) => {
  await openSignedIn(page, officers.two);
  await halfAnOrder(page);
  // Back from the order, the details and the list to the dashboard.
  for (let step = 0; step < 3; step += 1) await page.goBack();
  await halfAReceiptWithPhoto(page);

  // The first page is closed from here on; app always holds the one that is open.
  let app = await reopen(page, officers.two);
  await expect(draftsCard(app)).toContainText('2');

  await openDraft(app, 'Money receipt for');
  await expect(app.getByLabel('Amount', { exact: true })).toHaveValue('1250');
  await expect(app.locator('ion-textarea textarea')).toHaveValue('Cash at the counter');
  await expect(app.getByRole('img', { name: 'Attached slip.jpg' })).toBeVisible();
  await photograph(app, 'receipt-restored');

  // The restored receipt is left unsent, so its draft stays. That is why one draft is still
  // counted after the order has been submitted.
  app = await reopen(app, officers.two);
  await openDraft(app, 'Order for');
  await expect(storeField(app)).toHaveValue('Bogura Central Depot');
  await expect(app.locator('.order-line')).toHaveCount(1);
  await expect(app.locator('.order-line')).toContainText('Broiler Starter Crumble');
  await expect(app.locator('ion-textarea textarea')).toHaveValue('Half an order, phone rang');

  await expect(overlay(app)).toHaveCount(0, { timeout: 10_000 });
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('My Orders')).toBeVisible();
  // Submitting replaced the form with the list of orders, so a single step back reaches the
  // dashboard.
  await app.goBack();
  await expect(draftsCard(app)).toContainText('1');

  // Another officer on the same phone sees none of them.
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.locator('ion-modal.sign-out-dialog').getByRole('button', { name: 'Sign Out' }).click();
  await signInAs(app, officers.one);
  // The dashboard has to be drawn first: the count of zero on the next line would also hold on a
  // page that was still empty.
  await expect(app.locator('.dashboard-card').first()).toBeVisible();
  await expect(draftsCard(app)).toHaveCount(0);
});

test('a draft is discarded from its message, and kept when the server refuses', async ({ page }) => {
  await openSignedIn(page, officers.two);
  await halfAnOrder(page);
  // Only the POST that creates an order is refused; other requests to the same address fall
  // through and are handled as usual.
  await page.route('**/api/SaleOrder', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toBeVisible();
  // The refusal was set on the old page alone and ends with it, so the new page talks to the
  // server normally.
  const app = await reopen(page, officers.two);
  await openDraft(app, 'Order for');
  // Discarding ends the stored draft and also empties the form that it had just filled, as the
  // next two checks show.
  await snackBar(app).getByRole('button', { name: 'Discard' }).click();
  await expect(app.locator('.order-line')).toHaveCount(0);
  await expect(app.locator('ion-textarea textarea')).toHaveValue('');
  // One step leaves the form for the list of drafts, the second leaves that list for the
  // dashboard.
  await app.goBack();
  await app.goBack();
  await expect(draftsCard(app)).toHaveCount(0);
});

/** From a list of orders: the edit page of the order numbered `number`. */
async function editOrder(page: Page, number: string): Promise<void> {
  const card = page.locator('.sale-order-card', { hasText: number });
  await expect(card).toContainText('Pending');
  await card.getByRole('button', { name: 'Order menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByText('Update Sale Order')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
}

test('an edit draft whose order changed on the server since is offered beside it, left for later or taken over', async ({
  page,
  browser,
  baseURL,
}) => {
  await openSignedIn(page, officers.two);
  await halfAnOrder(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('My Orders')).toBeVisible();
  // The order just submitted is taken to be the first in the list. Its number lets the other phone
  // find the same order.
  const number = await page.locator('.sale-order-card .record-card-title').first().innerText();
  await editOrder(page, number);
  await page.locator('ion-textarea textarea').fill('Draft: two more bags at the gate');
  await afterSave(page);

  // Meanwhile the same order is changed from another phone.
  const elsewhere = await browser.newContext({
    ...(baseURL === undefined ? {} : { baseURL }),
    viewport: { width: 390, height: 844 },
  });
  // A context of its own has its own storage, so this phone knows nothing of the draft and has to
  // sign in for itself. It is the same officer, so the order is in his list here too.
  const other = await elsewhere.newPage();
  await openSignedIn(other, officers.two);
  await other.getByRole('button', { name: 'Orders', exact: true }).click();
  await editOrder(other, number);
  await other.locator('ion-textarea textarea').fill('Changed at the office');
  await other.getByRole('button', { name: 'Submit' }).click();
  // The message shows that the server has taken the change. Closing the context earlier could cut
  // the request off, and then there would be no conflict to offer.
  await expect(other.getByText('Sale Order Updated Successfully')).toBeVisible();
  await elsewhere.close();

  let app = await reopen(page, officers.two);
  await draftsCard(app).click();
  await app.locator('.draft-list-open').first().click();
  const dialog = app.locator('ion-modal.draft-conflict-dialog');
  await expect(dialog.getByRole('heading', { name: 'Changed since your draft' })).toBeVisible();
  const remark = dialog.getByRole('row', { name: /^Remark/ });
  await expect(remark).toContainText('Draft: two more bags at the gate');
  await expect(remark).toContainText('Changed at the office');
  // The store is the same in the draft and on the server and still has its row: a row needs a
  // value, not a difference.
  await expect(dialog.getByRole('row', { name: /^Store/ })).toContainText('Bogura Central Depot');
  // Neither side has a transport: nothing to compare, no row.
  await expect(dialog.getByRole('row', { name: /^Transport/ })).toHaveCount(0);
  await photograph(app, 'draft-conflict light');
  await app.emulateMedia({ colorScheme: 'dark' });
  await photograph(app, 'draft-conflict dark');
  await app.emulateMedia({ colorScheme: 'light' });

  // Back leaves the choice for later: the draft is offered again.
  await app.goBack();
  // Going back closed the dialog and not the list of drafts beneath it, so the same entry can be
  // pressed again straight away.
  await expect(dialog).toHaveCount(0);
  await app.locator('.draft-list-open').first().click();
  await dialog.getByRole('button', { name: 'Use my draft' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.locator('ion-textarea textarea')).toHaveValue('Draft: two more bags at the gate');
  // The wait lets the choice reach the device store before the page is closed; the end of the test
  // checks that the question is not asked a second time.
  await afterSave(app);

  // Taken over the order as it is now, the draft comes back as any other.
  app = await reopen(app, officers.two);
  await draftsCard(app).click();
  await app.locator('.draft-list-open').first().click();
  await expect(snackBar(app)).toContainText('Draft restored');
  await expect(app.locator('ion-textarea textarea')).toHaveValue('Draft: two more bags at the gate');
  await expect(app.locator('ion-modal.draft-conflict-dialog')).toHaveCount(0);
});
