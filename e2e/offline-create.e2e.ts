import type { Page } from '@playwright/test';
import {
  expect,
  officers,
  openCustomerDetails,
  openSignedIn,
  photograph,
  snackBar,
  test,
  topScreen,
} from './support/fixtures';
import { addProduct, chooseStore, openNewOrder, overlay } from './support/order-form';
import { accountField, attachPdf, fillReceipt, openAddReceipt } from './support/receipt-form';
import { storedWithRemark } from './support/server-store';
import type { RunningServer } from './support/reference-server';

test.use({ serviceWorkers: 'allow' });

const savedToOutbox = 'Saved to the outbox: it will be sent when the network returns';
const offlinePrices = /^Offline: prices of \d{1,2} [A-Z][a-z]+, \d\d:\d\d$/;

/** The app starts again with no network: the shell from its worker, the officer still signed in. */
async function reloadOffline(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Submit offline: the entry waits in the outbox, the page's draft has ended and the server has none; back online
 * it is sent, and the server holds exactly one.
 */
async function submitToOutboxAndSendOnce(
  page: Page,
  server: RunningServer,
  table: Parameters<typeof storedWithRemark>[1],
  remark: string,
  sent: RegExp,
): Promise<void> {
  // Time for the debounced save, so that a draft the outbox did not end would be on the dashboard.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText(savedToOutbox);
  await expect(page.locator('.dashboard-card', { hasText: 'Drafts' })).toHaveCount(0);
  await page.getByRole('button', { name: /^Outbox/ }).click();
  const entry = page.getByTestId('outbox-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Waiting');
  expect(storedWithRemark(server, table, remark)).toBe(0);

  await page.context().setOffline(false);
  await expect(entry).toContainText(sent, { timeout: 15_000 });
  expect(storedWithRemark(server, table, remark)).toBe(1);
}

/** Sealed entries on the device: nothing in them says what they are, only how many there are. */
const keptEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('orvella-device-store');
        opening.onerror = () => {
          reject(new Error('no device store'));
        };
        opening.onsuccess = () => {
          const counting = opening.result.transaction('entries').objectStore('entries').count();
          counting.onsuccess = () => {
            resolve(counting.result);
            opening.result.close();
          };
        };
      }),
  );

test('an order page opened once online opens offline from kept lists, and its order is sent once', async ({
  page,
  server,
}) => {
  const remark = 'Offline create: order';
  // Online: the customers, the order page's lists and the credit are fetched, and kept.
  await openNewOrder(page, officers.two, 'C2-00001');
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveCount(0);
  // Customers, stores, products, transports, both discount schemes and the credit.
  await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(7);

  await reloadOffline(page);
  await openCustomerDetails(page, 'C2-00001');
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(page.getByText('Add Sale Order')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveText(offlinePrices);
  await expect(page.getByLabel('Customer credit')).toContainText(/Last known credit, as of \d{1,2} [A-Z]/);
  await photograph(page, 'order-offline');

  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await page.locator('ion-textarea textarea').fill(remark);
  await submitToOutboxAndSendOnce(page, server, 'sale_orders', remark, /Sent: SO-/);
});

test('offline with nothing kept, the order page fails as it always has', async ({ page }) => {
  await openNewOrder(page, officers.two, 'C2-00001');
  await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(7);
  await reloadOffline(page);
  // Another customer: his discounts and credit were never fetched.
  await openCustomerDetails(page, 'C2-00002');
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(snackBar(page)).toContainText('No Internet Connection');
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveCount(0);
});

test('a receipt page opened once online opens offline from kept lists, and its receipt is sent once', async ({
  page,
  server,
}) => {
  const remark = 'Offline create: receipt';
  await openAddReceipt(page);
  // Customers, payment modes, cost centres, transaction types and accounts.
  await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(5);

  await reloadOffline(page);
  await openCustomerDetails(page, 'C2-00001');
  await page.getByRole('button', { name: 'Add Receipt' }).click();
  await expect(page.getByText('Add Money Receipt')).toBeVisible();
  await expect(accountField(page)).toBeEnabled();
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveText(
    /^Offline: lists of \d{1,2} [A-Z][a-z]+, \d\d:\d\d$/,
  );
  await photograph(page, 'receipt-offline');
  await fillReceipt(page, '700', '200', remark);
  await attachPdf(page, 'slip.pdf');
  await submitToOutboxAndSendOnce(page, server, 'receive_payments', remark, /Sent: MR/);
});

test('a payment page opened once online checks the amount offline against the last known balance, and its payment is sent once', async ({
  page,
  server,
}) => {
  const remark = 'Offline create: payment';
  const newPayment = async () => {
    await openCustomerDetails(page, 'C1-00001');
    await page.getByRole('button', { name: 'New Receipt' }).click();
    await expect(page.getByText('Add Money Receipt')).toBeVisible();
    await expect(page.getByLabel('Customer Balance')).toHaveValue('76998.0');
    await expect(page.getByRole('combobox')).toBeEnabled();
  };
  await openSignedIn(page, officers.one);
  await newPayment();
  await expect(topScreen(page).locator('.outlined-field-note')).toHaveCount(0);
  // Customers, cost centres, the balance and the accounts.
  await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(4);

  await reloadOffline(page);
  await newPayment();
  const asOf = /as of \d{1,2} [A-Z][a-z]+, \d\d:\d\d$/;
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveText(/^Offline: lists of /);
  await expect(topScreen(page).locator('.outlined-field-note')).toHaveText(/^Last known balance, as of /);
  const amount = page.getByLabel('Amount', { exact: true });
  await amount.fill('76998.01');
  await expect(topScreen(page).locator('.outlined-field-error')).toHaveText(
    new RegExp(`^Entered amount exceeds the last known balance of 76998\\.0, ${asOf.source}`),
  );
  await photograph(page, 'payment-offline', { fullPage: true });
  // An amount no other journey on this customer uses, so its list finds one card.
  await amount.fill('812.5');
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Cash in Hand - Bogura Depot' }).click();
  await page.locator('ion-textarea textarea').fill(remark);
  await attachPdf(page, 'receipt.pdf');
  await submitToOutboxAndSendOnce(page, server, 'receive_payments_against_sale', remark, /Sent: /);
});
