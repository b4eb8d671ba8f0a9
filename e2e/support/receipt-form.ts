/*
 * Drives the money receipt form in the browser, from signing in to a filled page with a PDF
 * attached. Opening runs through sign-in, the customer's details and then the create page, and a
 * test already on the details can join at that last step. Filling and attaching expect the create
 * page to be open, and neither submits it.
 */
import type { Page } from '@playwright/test';
import { expect, officers, openCustomerDetails, openSignedIn } from './fixtures';
import { receiptScanPdf } from './test-files';

export const accountField = (page: Page) => page.getByRole('combobox', { name: 'Select Cash Bank Account' });

export async function openCustomer(page: Page, code: string): Promise<void> {
  await openSignedIn(page, officers.two);
  await openCustomerDetails(page, code);
}

/** The create page with every list loaded (the accounts come last). */
export async function openAddReceipt(page: Page, code = 'C2-00001'): Promise<void> {
  await openCustomer(page, code);
  await addReceiptFromDetails(page);
}

/** From the customer's details to the create page with every list loaded. */
export async function addReceiptFromDetails(page: Page): Promise<void> {
  // Listening starts before the click, because a response that arrived before the wait began would
  // be missed and the wait would time out.
  const accounts = page.waitForResponse((response) => response.url().includes('/api/Account/'));
  await page.getByRole('button', { name: 'Add Receipt' }).click();
  await expect(page.getByText('Add Money Receipt')).toBeVisible();
  await accounts;
  await expect(accountField(page)).toBeEnabled();
}

/**
 * Without `option` the first entry is taken; otherwise the text must match a single entry, as a
 * click on several fails.
 */
export async function choose(page: Page, label: string, option?: string): Promise<void> {
  await page.locator('ion-select', { hasText: label }).click();
  const options = page.locator('ion-popover ion-item');
  await (option === undefined ? options.first() : options.filter({ hasText: option })).click();
  // The next call looks up items in whatever popover is present, so this one must be gone first.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function fillReceipt(
  page: Page,
  amount: string,
  creditRecovery: string,
  remark = 'Collected at the shop counter',
): Promise<void> {
  await choose(page, 'Select Transaction Type');
  await choose(page, 'Select Payment Mode');
  await accountField(page).click();
  await page.getByRole('listbox', { name: 'Cash bank accounts' }).getByRole('option').first().click();
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await page.getByLabel('Credit Recovery Purpose').fill(creditRecovery);
  await page.locator('ion-textarea textarea').fill(remark);
}

export async function attachPdf(page: Page, name: string): Promise<void> {
  // Registered before the click that fires the event, then awaited after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick File' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: await receiptScanPdf() });
  await expect(page.locator('.attachment-pdf-name')).toHaveText(name);
}
