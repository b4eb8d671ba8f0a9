import type { Page, Request } from '@playwright/test';
import { expect, officers, openSignedIn, test } from './support/fixtures';

const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Opens a customer's details from the list (searching by code first). */
async function openCustomer(page: Page, officer: string, code: string): Promise<void> {
  await openSignedIn(page, officer);
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await page.locator('ion-searchbar.customer-search input').fill(code);
  await page
    .getByTestId('customer-card')
    .filter({ hasText: `(${code})` })
    .click();
  await expect(page.getByText('Customer Details')).toBeVisible();
}

async function openNewOrder(page: Page, officer: string, code: string): Promise<void> {
  await openCustomer(page, officer, code);
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(page.getByText('Add Sale Order')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
}

async function chooseStore(page: Page, name: string): Promise<void> {
  const field = page.getByRole('combobox');
  await field.fill('');
  await field.click();
  await page.getByRole('option', { name }).click();
  await expect(field).toHaveValue(name);
}

/** Picks a product in the picker with a quantity. */
async function addProduct(page: Page, name: string, quantity: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Product' }).click();
  await expect(page.getByText('Product List')).toBeVisible();
  await page.locator('ion-searchbar.product-search input').fill(name);
  await page.locator('.product-tile-button', { hasText: name }).first().click();
  await page.locator('.product-quantity-input input').fill(quantity);
  await page.getByRole('button', { name: 'Add Item' }).click();
  await expect(page.getByText('Add Sale Order').or(page.getByText('Update Sale Order'))).toBeVisible();
}

function bodyOf(request: Request): string {
  return request.postData() ?? '';
}

test('business type 2: an order with two products and a remark shows in My Orders', async ({ page }) => {
  await openNewOrder(page, officers.two, 'C2-00001');
  await expect(page.getByText('Select Transport Option').first()).toBeVisible();
  await expect(page.getByText('Select Payment Term Option')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/order-create-empty.png' });
  await chooseStore(page, 'Bogura Central Depot');
  await addProduct(page, 'Broiler Starter Crumble', '2');
  await addProduct(page, 'Layer Starter Mash', '3');
  await expect(page.locator('.order-line')).toHaveCount(2);
  await page.locator('ion-textarea textarea').fill('Deliver before noon');
  await page.screenshot({ path: '/tmp/order-create-lines.png', fullPage: true });

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/SaleOrder') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  const body = JSON.parse(bodyOf(await posted)) as Record<string, unknown>;
  expect(body.paymentTerm).toBe(0);
  expect(body.remark).toBe('Deliver before noon');
  await expect(page.getByText('My Orders')).toBeVisible();
  await expect(page.getByText('Sale Order Created Successfully')).toBeVisible();
  await expect(page.locator('.sale-order-card').first()).toContainText('Bag(s)');
  await page.screenshot({ path: '/tmp/order-list.png' });
});
