import type { Page } from '@playwright/test';
import { expect, openCustomerDetails, openSignedIn } from './fixtures';

export const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Opens a customer's details from the list (searching by code first). */
async function openCustomer(page: Page, officer: string, code: string): Promise<void> {
  await openSignedIn(page, officer);
  await openCustomerDetails(page, code);
}

export async function openNewOrder(page: Page, officer: string, code: string): Promise<void> {
  await openCustomer(page, officer, code);
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(page.getByText('Add Sale Order')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
}

export async function chooseStore(page: Page, name: string): Promise<void> {
  // Named by its label alone, not by the label and the cross beside it.
  const field = page.getByRole('combobox', { name: 'Select Store', exact: true });
  await field.fill('');
  await field.click();
  await page.getByRole('option', { name }).click();
  await expect(field).toHaveValue(name);
}

/** Picks a product in the picker with a quantity. */
export async function addProduct(page: Page, name: string, quantity: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Product' }).click();
  await expect(page.getByText('Product List')).toBeVisible();
  await page.locator('.product-search input').fill(name);
  await page.locator('.product-tile-button', { hasText: name }).first().click();
  await page.locator('.product-quantity-input input').fill(quantity);
  await page.getByRole('button', { name: 'Add Item' }).click();
  await expect(page.getByText('Add Sale Order').or(page.getByText('Update Sale Order'))).toBeVisible();
}
