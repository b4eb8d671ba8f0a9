/*
 * Checks that back and Escape close an open popup on the order, receipt and report forms and on an
 * order's menu, and that small buttons accept a tap around their centre. Two helpers open a
 * drop-down or a list, press back once and confirm that the popup is gone while the page's title
 * remains. They need the form open and leave it open, so they can follow one another in a test.
 * The tap check probes the live layout, so the control has to be on display when it runs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, officers, openCustomerDetails, openSignedIn, test } from './support/fixtures';
import { openNewOrder } from './support/order-form';
import { receiptScanPdf } from './support/test-files';

// Back (the browser's, the same path as the Android key) and Escape close the popup on top of a form before they
// touch the form itself; nothing typed is lost.

const popover = (page: Page) => page.locator('ion-popover');
const listbox = (page: Page) => page.getByRole('listbox');

async function backClosesSelect(page: Page, label: string, title: string): Promise<void> {
  await page.locator('ion-select', { hasText: label }).click();
  await expect(popover(page)).toBeVisible();
  await page.goBack();
  await expect(popover(page)).toHaveCount(0);
  // Back was pressed only once, so the title still being there proves that the step was spent on
  // the drop-down and not on leaving the form.
  await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
}

async function backClosesList(page: Page, field: Locator, title: string): Promise<void> {
  await field.click();
  await expect(listbox(page)).toBeVisible();
  await page.goBack();
  await expect(listbox(page)).toHaveCount(0);
  await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
  // The field itself must report the list as closed, beyond the list being gone from the page.
  await expect(field).toHaveAttribute('aria-expanded', 'false');
}

/** Each point 23 pixels either side of the control's centre lands on the control (measured in one go). */
async function expectTapArea(control: Locator): Promise<void> {
  // In the middle of the screen, so that every point probed is on it.
  await control.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
  });
  const misses = () =>
    control.evaluate((element) => {
      // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added.
      // A hit on a child such as an icon counts too; a miss is reported by its offset, as "-23,0"
      // for the left.
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      return [
        [-23, 0],
        [23, 0],
        [0, -23],
        [0, 23],
      ]
        .filter(([dx = 0, dy = 0]) => !element.contains(document.elementFromPoint(x + dx, y + dy)))
        .map(([dx, dy]) => `${String(dx)},${String(dy)}`);
    });
  await expect.poll(misses).toEqual([]);
}

test('the order: back closes the transport drop-down and the store list; Escape closes the list', async ({
  page,
}) => {
  await openNewOrder(page, officers.two, 'C2-00001');
  const store = page.getByRole('combobox');
  // The text is typed but no store is chosen, so the later check shows that closing the list does
  // not reset an unfinished entry.
  await store.fill('Bogura');
  await backClosesSelect(page, 'Select Transport Option', 'Add Sale Order');
  await backClosesList(page, store, 'Add Sale Order');
  await expect(store).toHaveValue('Bogura');

  await store.click();
  // ArrowDown marks an option through aria-activedescendant, so Escape is tried with an option
  // highlighted.
  await store.press('ArrowDown');
  await expect(store).toHaveAttribute('aria-activedescendant', /.+/);
  await store.press('Escape');
  await expect(listbox(page)).toHaveCount(0);
  await expectTapArea(page.getByRole('button', { name: 'Clear store' }));

  // With nothing open, back leaves the form as before.
  await page.goBack();
  await expect(page.getByText('Customer Details')).toBeVisible();
});

test('the receipt: back closes the transaction type drop-down and the account list; small buttons take a full tap', async ({
  page,
}) => {
  await openSignedIn(page, officers.two);
  await openCustomerDetails(page, 'C2-00001');
  // The wait starts before the click so that the answer is not missed, and the popups are tried
  // only once the accounts are there.
  const accounts = page.waitForResponse((response) => response.url().includes('/api/Account/'));
  await page.getByRole('button', { name: 'Add Receipt' }).click();
  await accounts;
  const account = page.getByRole('combobox', { name: 'Select Cash Bank Account' });
  await expect(account).toBeEnabled();
  await backClosesSelect(page, 'Select Transaction Type', 'Add Money Receipt');
  await backClosesList(page, account, 'Add Money Receipt');
  await expectTapArea(page.getByRole('button', { name: 'Clear cash bank account' }));

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick File' }).click();
  await (
    await chooser
  ).setFiles({ name: 'slip.pdf', mimeType: 'application/pdf', buffer: await receiptScanPdf() });
  await expectTapArea(page.getByRole('button', { name: 'Remove attachment' }));
});

test('a report: back closes the customer offers', async ({ page }) => {
  await openSignedIn(page, officers.two);
  await page.getByRole('button', { name: 'Reports' }).click();
  await page.locator('.report-card', { hasText: 'Sale Order History' }).click();
  const customer = page.getByRole('combobox').first();
  await customer.fill('e');
  await backClosesList(page, customer, 'Sale Order History');
  await expect(customer).toHaveValue('e');
});

test('an order menu with every entry disabled closes on Escape; the menu button takes a 48-pixel tap', async ({
  page,
}) => {
  await openSignedIn(page, officers.two);
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  const card = page.locator('.sale-order-card', { hasText: 'Approved' }).first();
  const button = card.getByRole('button', { name: 'Order menu' });
  await expectTapArea(button);
  await button.click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // The filter keeps only enabled entries, so a count of 0 means that none can be chosen. The menu
  // was seen open just before, which rules out its absence as the cause.
  await expect(menu.getByRole('menuitem', { disabled: false })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
});
