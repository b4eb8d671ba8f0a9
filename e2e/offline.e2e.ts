/*
 * Checks what the list screens show when the network goes away after a first visit. Two journeys,
 * generated from one table, expect a failure notice and then a reload; the customer list instead
 * must show the cards it kept, with their date. Every journey runs in the same order: sign in and
 * open the list online, go back, cut the network, open it again.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, officers, openSignedIn, photograph, snackBar, test, topScreen } from './support/fixtures';

/**
 * Each list is opened once on the network first, so that its screen's code is on the device (the journeys run
 * without the app's service worker), then again without it. The customer list is kept on the device (below).
 */
const lists = [
  { card: 'Orders', title: 'My Orders', item: '.sale-order-card' },
  { card: 'Money Receipt', title: 'View Money Receipt', item: '.money-receipt-card' },
] as const;

async function openList(page: Page, card: string, title: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText(title);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  // Waits until the page itself reports being offline, so that the list opened next cannot start
  // its fetch on the old state.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

for (const { card, title, item } of lists) {
  test(`offline, "${title}" says it could not load, and loads once the network is back`, async ({
    page,
    context,
  }) => {
    await openSignedIn(page, officers.two);
    await openList(page, card, title);
    await expect(topScreen(page).locator(item).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await goOffline(page, context);
    await openList(page, card, title);
    await expect(snackBar(page)).toHaveText('No Internet Connection');
    const notice = topScreen(page).locator('.list-not-loaded');
    await expect(notice).toContainText('No Internet Connection');
    await expect(notice).toContainText('Pull down to retry.');
    // A failed load must not pass for an empty list.
    await expect(topScreen(page).getByText('No data found')).toHaveCount(0);
    await photograph(page, card);
    // Nothing is pulled or clicked from here on: the open list has to reload by itself when the
    // network returns.
    await context.setOffline(false);
    await expect(topScreen(page).locator(item).first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}

test('offline, "Customer List" shows the customers of its last fetch, and says from when', async ({
  page,
  context,
}) => {
  await openSignedIn(page, officers.two);
  await openList(page, 'Customers', 'Customer List');
  const cards = topScreen(page).getByTestId('customer-card');
  const online = await cards.count();
  // With 0 cards online, the comparison after going offline would pass on an empty screen.
  expect(online).toBeGreaterThan(0);
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await goOffline(page, context);
  await openList(page, 'Customers', 'Customer List');
  await expect(topScreen(page).locator('.kept-lists-line')).toHaveText(
    /^Offline: customers of \d{1,2} [A-Z][a-z]+, \d\d:\d\d$/,
  );
  await expect(cards).toHaveCount(online);
  await expect(topScreen(page).locator('.list-not-loaded')).toHaveCount(0);
  await photograph(page, 'customers-offline');
});
