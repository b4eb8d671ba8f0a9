/*
 * Fetches PDFs while online and checks that they open again from the Documents screen without a
 * network, for the officer who fetched them and not for another. The fetch helpers start from the
 * dashboard and end with the viewer open, so a test has to press back the right number of times
 * before the next helper can run. The long test is one story in which later stages rely on what
 * earlier ones stored: fetch, go offline, read back, change officer, return. The short test keeps
 * one document and deletes it.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  officers,
  openReport,
  openSignedIn,
  signInAs,
  test,
  topScreen as top,
} from './support/fixtures';

/**
 * The search is limited to the top screen, so a Back button elsewhere in the page cannot make the
 * click ambiguous.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();
const documentCards = (page: Page) => page.locator('.document-card');

/** Waits for the viewer's first page to be drawn. */
async function expectFirstPageDrawn(page: Page): Promise<void> {
  await expect(top(page).locator('ion-title')).toHaveText('Document');
  await expect(page.getByRole('progressbar', { name: 'Loading document' })).toHaveCount(0, {
    timeout: 20_000,
  });
  const firstCanvas = page.locator('[data-page-number="1"] canvas');
  // evaluate waits for the canvas to exist but reads its width once; poll repeats the reading
  // until it is above zero.
  await expect.poll(() => firstCanvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
}

async function openDocuments(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await expect(top(page).locator('ion-title')).toHaveText('Documents');
}

async function fetchOrderDetails(page: Page): Promise<void> {
  await openReport(page, 'Sale Order Details');
  await top(page).getByRole('button', { name: 'View PDF' }).click();
  await expectFirstPageDrawn(page);
}

/**
 * Opens the first invoice of the first order that can have one and leaves the viewer open. The
 * number is returned so that the caller can recognise the kept copy by it.
 */
async function fetchFirstInvoice(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Orders' }).click();
  const card = top(page)
    .locator('.sale-order-card', { hasText: /Invoiced|Delivered|Completed|Closed|Transit/ })
    .first();
  await card.getByRole('button', { name: 'Order menu' }).click();
  await page.getByRole('menuitem', { name: 'View Sale Invoice' }).click();
  const entry = page.locator('.sale-invoice-entry').first();
  // The label is cut off, so "Invoice No: 123" gives "123", which can be looked for in a card that
  // words its label differently.
  const invoiceNo = ((await entry.locator('.text-title-small').textContent()) ?? '').replace(
    'Invoice No: ',
    '',
  );
  await entry.click();
  await expectFirstPageDrawn(page);
  return invoiceNo;
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign Out' }).click();
  // The button that opens the dialog and the one that confirms have the same name, so the second
  // is looked up inside the modal.
  await page.locator('ion-modal.sign-out-dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
}

test('a report and an invoice fetched online open from Documents offline; another officer sees none', async ({
  page,
  context,
}) => {
  await openSignedIn(page, officers.two);
  await fetchOrderDetails(page);
  await back(page);
  await back(page);
  await back(page);
  const invoiceNo = await fetchFirstInvoice(page);
  await back(page);
  // Escape closes the list of invoices that the order's menu opened; the order list beneath it is
  // a screen and is left by back.
  await page.keyboard.press('Escape');
  await back(page);

  // The screen's code comes once online; the journeys block the worker that would keep it for the installed app.
  await openDocuments(page);
  await expect(documentCards(page)).toHaveCount(2);
  await back(page);
  // From here on nothing can come from the server, so whatever opens was read from the device.
  await context.setOffline(true);

  await openDocuments(page);
  // Newest first: the invoice, then the price list.
  await expect(documentCards(page).locator('.document-card-title')).toHaveText([
    'Sale Invoice',
    'Sale Order Details',
  ]);
  await expect(documentCards(page).first()).toContainText(invoiceNo);
  // Matches for example "Saved 3 March, 09:05 · 84 KB": a day of one or two digits, a capitalised
  // month, a two-digit hour and minute, and a size in whole kilobytes.
  await expect(documentCards(page).first()).toContainText(/Saved \d{1,2} [A-Z][a-z]+, \d\d:\d\d · \d+ KB/);

  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  // The filter must leave one of the two cards; the click below would fail on a locator that
  // matched both.
  await expect(documentCards(page)).toHaveCount(1);
  await documentCards(page).locator('.document-card-main').click();
  await expectFirstPageDrawn(page);
  await expect(page.getByRole('status').filter({ hasText: /^Saved / })).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'Invoices', exact: true }).click();
  await expect(documentCards(page)).toHaveCount(1);
  await expect(documentCards(page)).toContainText(invoiceNo);
  await documentCards(page).locator('.document-card-main').click();
  await expectFirstPageDrawn(page);
  // Two presses reach the dashboard, because choosing a filter added no screen of its own.
  await back(page);
  await back(page);

  // Offline, the report page offers the kept copy instead of saying there is no connection.
  await openReport(page, 'Sale Order Details');
  await top(page).getByRole('button', { name: 'View PDF' }).click();
  await expectFirstPageDrawn(page);
  await expect(
    page.getByRole('status').filter({ hasText: /^Saved \d{1,2} [A-Z][a-z]+, \d\d:\d\d$/ }),
  ).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await back(page);
  await back(page);
  await back(page);

  // The network has to be back before the other officer signs in, since signing in needs the
  // server.
  await context.setOffline(false);
  await signOut(page);
  await signInAs(page, officers.one);
  await openDocuments(page);
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(documentCards(page)).toHaveCount(0);
  await back(page);
  await signOut(page);

  // Signing out kept his documents for his next sign-in.
  await signInAs(page, officers.two);
  await openDocuments(page);
  await expect(documentCards(page)).toHaveCount(2);
});

test('a kept document is deleted from its menu', async ({ page }) => {
  await openSignedIn(page, officers.two);
  await fetchOrderDetails(page);
  await back(page);
  await back(page);
  await back(page);
  await openDocuments(page);
  await expect(documentCards(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Document menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(documentCards(page)).toHaveCount(0);
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByText(/of 200 MB kept on this phone/)).toBeVisible();
});
