import { test as base, expect, type Page } from '@playwright/test';
import { startReferenceServer, type RunningServer } from './reference-server';

export const demoPassword = 'demo1234';

export const officers = {
  one: 'officer.one',
  limited: 'officer.limited',
  two: 'officer.two',
} as const;

interface WorkerFixtures {
  readonly server: RunningServer;
}

/** Each worker gets its own reference server with fresh seed data; pages open the application on it. */
export const test = base.extend<{ app: Page }, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startReferenceServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  app: async ({ page }, use) => {
    await page.goto('/');
    await use(page);
  },
});

export { expect };

/** Signs in through the login page and waits for the dashboard's cards. */
export async function signInAs(page: Page, username: string, password: string = demoPassword): Promise<void> {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();
}

/** Opens the application and signs in (the splash screen takes two seconds). */
export async function openSignedIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  await signInAs(page, username);
}

/** The screen on top: lower screens stay mounted under it, so every lookup of a control is scoped to it. */
export const topScreen = (page: Page) => page.locator('.navigator-screen').last();

/**
 * From the dashboard: the customer list, searched by code, then the details of the card holding `cardText` (the
 * code as the card shows it, by default; a long code shows only its end).
 */
export async function openCustomerDetails(
  page: Page,
  code: string,
  cardText: string = `(${code})`,
): Promise<void> {
  await page.getByRole('button', { name: 'Customers' }).click();
  const cards = topScreen(page).getByTestId('customer-card');
  await expect(cards.first()).toBeVisible();
  await topScreen(page).locator('.customer-search input').fill(code);
  await cards.filter({ hasText: cardText }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText('Customer Details');
}

/** From the dashboard: the reports menu, then the page of the report titled `title`. */
export async function openReport(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Reports' }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText('Reports');
  await topScreen(page).locator('.report-card', { hasText: title }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText(title);
}

/**
 * A picture of the screen in the test's own output folder (under test-results), for a person checking the look;
 * nothing reads it back.
 */
export async function photograph(
  page: Page,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), ...options });
}

/** The snack bar on display (one being dismissed may still be in the page behind it). */
export function snackBar(page: Page) {
  return page.locator('ion-toast.snack-bar').last();
}
