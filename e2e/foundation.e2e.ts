import { expect, officers, openSignedIn, test } from './support/fixtures';

test('first start shows the logo, then the login page', async ({ app }) => {
  await expect(app.locator('img.splash-logo')).toBeVisible();
  await expect(app.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  await expect(app.locator('img.splash-logo')).toHaveCount(0);
  await expect(app.getByText("Welcome back you've been missed!")).toBeVisible();
});

test('an officer of business type 1 sees his four cards', async ({ page }) => {
  await openSignedIn(page, officers.one);
  const cards = page.locator('.dashboard-card');
  await expect(cards).toHaveText(['Customers', 'Orders', 'Money Receipts', 'Reports']);
});
