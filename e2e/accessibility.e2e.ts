/*
 * Runs every row of a table of screens as two Playwright tests, one per colour scheme. A test
 * signs in the row's officer, or stays on the login page when the row has none, then lets the
 * row's `reach` walk to the screen, photographs it and runs the axe and icon checks on what is
 * showing. Rows do not build on each other: each test gets a fresh page, so a walk repeats all the
 * steps it needs. The checks follow `reach` directly, so a walk has to end by waiting for
 * something that proves the screen has settled.
 */
import type { Page } from '@playwright/test';
import { expectIconsReadable, expectNoSeriousAxeViolations } from './support/accessibility';
import {
  demoPassword,
  expect,
  officers,
  openCustomerDetails,
  openReport,
  openSignedIn,
  photograph,
  test,
  topScreen,
} from './support/fixtures';

/**
 * Every screen of the application, how an officer reaches it from his dashboard, checked by axe in the light and
 * the dark theme. A new screen gets a row here; a journey of its own can also call
 * `expectNoSeriousAxeViolations` on the screens it walks through.
 */
interface ScreenVisit {
  /**
   * Becomes the test title, the photograph's name and the label given to both checks. It has to be
   * unique in the table, because Playwright refuses two tests with the same title in one file.
   */
  readonly screen: string;
  /** Who signs in first; none stays on the login page. */
  readonly officer: string | undefined;
  /** From the dashboard (or the login page) to the screen, waiting until it has settled. */
  readonly reach: (page: Page) => Promise<void>;
}

/**
 * `label` has to be the button's whole name: without `exact`, Playwright would also accept a
 * longer name that merely contains it. `title` is compared with the whole title of the screen that
 * opens.
 */
async function tapCard(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText(title);
  // Waited for after the title, because on the page being left there may be no overlay yet, and a
  // count of zero would then pass before the new screen has begun to load.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * `status` is tried against the whole text of a card, not a status field of its own, and the first
 * card that matches is used. The menu is looked up on the whole page because it need not sit
 * inside the top screen.
 */
async function openOrderMenu(page: Page, status: RegExp): Promise<void> {
  await tapCard(page, 'Orders', 'My Orders');
  await topScreen(page)
    .locator('.sale-order-card', { hasText: status })
    .first()
    .getByRole('button', { name: 'Order menu' })
    .click();
  await expect(page.getByRole('menu')).toBeVisible();
}

async function openViewer(page: Page, report: string): Promise<void> {
  await openReport(page, report);
  await topScreen(page).getByRole('button', { name: 'View PDF' }).click();
  await expect(topScreen(page).locator('ion-title')).toHaveText('Document');
  // The title says only that the viewer is open; the document is ready once its progress bar has
  // gone.
  await expect(page.getByRole('progressbar', { name: 'Loading document' })).toHaveCount(0, {
    timeout: 20_000,
  });
}

/**
 * The officer decides which data a walk can use: rows of `officers.one` open customers with C1-
 * codes, rows of `officers.two` those with C2- codes.
 */
const screens: readonly ScreenVisit[] = [
  { screen: 'login', officer: undefined, reach: () => Promise.resolve() },
  {
    screen: 'login with an error message',
    officer: undefined,
    reach: async (page) => {
      await page.getByPlaceholder('Username').fill(officers.one);
      // The suffix makes the password differ from the right one whatever that is, so the sign-in
      // is refused and the error toast appears.
      await page.getByPlaceholder('Password').fill(`${demoPassword}-wrong`);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expect(page.locator('ion-toast.snack-error')).toBeVisible();
    },
  },
  {
    screen: 'dashboard with the sign-in message',
    officer: officers.one,
    reach: async (page) => {
      // The message fades by itself, so no slow step may come before this wait.
      await expect(page.locator('ion-toast.snack-success')).toBeVisible();
    },
  },
  { screen: 'dashboard, business type 2', officer: officers.two, reach: () => Promise.resolve() },
  {
    screen: 'sign-out dialog',
    officer: officers.one,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    },
  },
  {
    screen: 'customer list',
    officer: officers.two,
    reach: (page) => tapCard(page, 'Customers', 'Customer List'),
  },
  {
    screen: 'customer list without a match',
    officer: officers.two,
    reach: async (page) => {
      await tapCard(page, 'Customers', 'Customer List');
      await topScreen(page).locator('.customer-search input').fill('no such customer');
      await expect(topScreen(page).getByText('No data found')).toBeVisible();
    },
  },
  {
    screen: 'customer details, business type 1',
    officer: officers.one,
    // Both business types have a row because the details differ: type 1 offers New Receipt where
    // type 2 offers Add Receipt.
    reach: (page) => openCustomerDetails(page, 'C1-00003'),
  },
  {
    screen: 'customer details, business type 2',
    officer: officers.two,
    reach: (page) => openCustomerDetails(page, 'C2-00003'),
  },
  {
    screen: 'customer information',
    officer: officers.two,
    reach: async (page) => {
      await openCustomerDetails(page, 'C2-00002');
      await topScreen(page).locator('.customer-info-name').click();
      await expect(topScreen(page).getByText('Customer Information')).toBeVisible();
    },
  },
  { screen: 'my orders', officer: officers.two, reach: (page) => tapCard(page, 'Orders', 'My Orders') },
  {
    screen: 'documents, with a kept report',
    officer: officers.two,
    reach: async (page) => {
      await openViewer(page, 'Sale Order Details');
      // Back from the viewer, the report page and the reports menu.
      for (let screens = 3; screens > 0; screens -= 1) {
        await topScreen(page).getByRole('button', { name: 'Back' }).click();
      }
      await tapCard(page, 'Documents', 'Documents');
      // Viewing the one report above is what keeps it, so a start without kept documents gives
      // exactly one card.
      await expect(topScreen(page).locator('.document-card')).toHaveCount(1);
    },
  },
  {
    screen: 'order menu',
    officer: officers.two,
    reach: (page) => openOrderMenu(page, /Invoiced|Delivered|Completed|Closed|Transit/),
  },
  {
    screen: 'sale invoices sheet',
    officer: officers.two,
    reach: async (page) => {
      // The pattern may only let in statuses whose menu has View Sale Invoice, since the first
      // matching card is taken and the next step clicks that item.
      await openOrderMenu(page, /Invoiced|Delivered|Completed|Closed|Transit/);
      await page.getByRole('menuitem', { name: 'View Sale Invoice' }).click();
      await expect(page.getByText('Sale Invoices')).toBeVisible();
      // The heading alone does not show that the invoices have arrived, so the first entry is
      // awaited too.
      await expect(page.locator('.sale-invoice-entry').first()).toBeVisible();
    },
  },
  {
    screen: 'order date range picker',
    officer: officers.two,
    reach: async (page) => {
      await tapCard(page, 'Orders', 'My Orders');
      await topScreen(page)
        .getByRole('button', { name: /Select Date Range/ })
        .click();
      // The range pickers are recognised by their Done button, the single day pickers further down
      // by OK.
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    },
  },
  {
    screen: 'new order, business type 2',
    officer: officers.two,
    reach: async (page) => {
      await openCustomerDetails(page, 'C2-00001');
      await topScreen(page).getByRole('button', { name: 'New Order' }).click();
      await expect(topScreen(page).locator('ion-title')).toHaveText('Add Sale Order');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  {
    screen: 'new order, delivery day picker',
    officer: officers.one,
    reach: async (page) => {
      await openCustomerDetails(page, 'C1-00001');
      await topScreen(page).getByRole('button', { name: 'New Order' }).click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
      await topScreen(page)
        .getByRole('button', { name: /Select Delivery Date/ })
        .click();
      await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    },
  },
  {
    screen: 'product picker',
    officer: officers.two,
    reach: async (page) => {
      await openCustomerDetails(page, 'C2-00001');
      await topScreen(page).getByRole('button', { name: 'New Order' }).click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
      // The picker opens once a store is chosen.
      await topScreen(page).getByRole('combobox').click();
      // The walk depends on a store of exactly this name being offered to the officer for this
      // customer.
      await page.getByRole('option', { name: 'Bogura Central Depot' }).click();
      await topScreen(page).getByRole('button', { name: 'Add Product' }).click();
      await expect(page.getByText('Product List')).toBeVisible();
    },
  },
  {
    screen: 'order edit',
    officer: officers.two,
    reach: async (page) => {
      // Needs a pending order in the officer's list, as Edit is picked from that card's menu.
      await openOrderMenu(page, /Pending/);
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(topScreen(page).locator('ion-title')).toHaveText('Update Sale Order');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  { screen: 'reports menu', officer: officers.two, reach: (page) => tapCard(page, 'Reports', 'Reports') },
  {
    screen: 'primary reports menu without the aging report',
    officer: officers.limited,
    // The same walk as the row before; only the officer differs, and with him what the menu
    // offers.
    reach: (page) => tapCard(page, 'Reports', 'Reports'),
  },
  {
    screen: 'report page with customer offers',
    officer: officers.two,
    reach: async (page) => {
      await openReport(page, 'Sale Order Details');
      await topScreen(page).getByRole('combobox').first().fill('a');
      await expect(topScreen(page).locator('.autocomplete-offer').first()).toBeVisible();
    },
  },
  {
    screen: 'report range picker',
    officer: officers.two,
    reach: async (page) => {
      await openReport(page, 'Customer Ledger');
      // The date field is found as the last textbox of the report page, so a textbox added after
      // it would be clicked instead.
      await topScreen(page).getByRole('textbox').last().click();
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    },
  },
  {
    screen: 'transit report day picker',
    officer: officers.two,
    reach: async (page) => {
      await openReport(page, 'Transit Sales Report');
      await topScreen(page).getByRole('textbox').last().click();
      await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    },
  },
  {
    screen: 'product-wise report with product offers',
    officer: officers.one,
    reach: async (page) => {
      await openReport(page, 'Product Wise Sales');
      // `nth` counts from zero, so this is the second combobox. Emptying it first makes the "a" a
      // change from an empty field, whatever it held before.
      await topScreen(page).getByRole('combobox').nth(1).fill('');
      await topScreen(page).getByRole('combobox').nth(1).fill('a');
      await expect(topScreen(page).locator('.autocomplete-offer').first()).toBeVisible();
    },
  },
  { screen: 'PDF viewer', officer: officers.one, reach: (page) => openViewer(page, 'Product Price List') },
  {
    screen: 'my money receipts',
    officer: officers.two,
    reach: async (page) => {
      await tapCard(page, 'Money Receipt', 'View Money Receipt');
      await expect(topScreen(page).locator('.money-receipt-card').first()).toBeVisible();
    },
  },
  {
    screen: 'my money receipts, a tile open',
    officer: officers.two,
    reach: async (page) => {
      await tapCard(page, 'Money Receipt', 'View Money Receipt');
      await topScreen(page).locator('.money-receipt-card .record-card-tile-main').first().click();
      // `toBeVisible` fails when its locator matches two elements, so this also requires that just
      // one tile is open.
      await expect(topScreen(page).locator('.money-receipt-table')).toBeVisible();
    },
  },
  {
    screen: 'upload receipt',
    officer: officers.two,
    reach: async (page) => {
      await tapCard(page, 'Money Receipt', 'View Money Receipt');
      await topScreen(page)
        .locator('.money-receipt-card', { hasText: 'Pending' })
        .first()
        .getByRole('button', { name: 'Receipt menu' })
        .click();
      await page.getByRole('menuitem', { name: 'Upload Money Receipt' }).click();
      await expect(topScreen(page).locator('ion-title')).toHaveText('Upload Receipt');
      await expect(topScreen(page).getByRole('button', { name: 'Upload' })).toBeVisible();
    },
  },
  {
    screen: 'new money receipt',
    officer: officers.two,
    reach: async (page) => {
      await openCustomerDetails(page, 'C2-00001');
      await topScreen(page).getByRole('button', { name: 'Add Receipt' }).click();
      // Waiting for enabled, not just visible, matters to the check: axe leaves disabled controls
      // out of its contrast rule.
      await expect(topScreen(page).getByRole('combobox', { name: 'Select Cash Bank Account' })).toBeEnabled();
    },
  },
  {
    screen: 'new payment against sale',
    officer: officers.one,
    reach: async (page) => {
      await openCustomerDetails(page, 'C1-00001');
      await topScreen(page).getByRole('button', { name: 'New Receipt' }).click();
      // Compares the field's text, not a number, so "76998" would fail. The figure belongs to this
      // customer's test data and has to change with it.
      await expect(topScreen(page).getByLabel('Customer Balance')).toHaveValue('76998.0');
      await expect(topScreen(page).getByRole('combobox')).toBeEnabled();
    },
  },
  { screen: 'outbox', officer: officers.one, reach: (page) => tapCard(page, 'Outbox', 'Outbox') },
];

// `as const` keeps the two values as literal types, which the `colorScheme` option needs; a plain
// `string` would not compile.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    // Inside the describe block the option holds for that group only, so the light and dark tests
    // do not affect each other.
    test.use({ colorScheme });
    for (const { screen, officer, reach } of screens) {
      test(`${screen}: no serious accessibility fault`, async ({ page }) => {
        if (officer === undefined) {
          await page.goto('/');
          // The plain login row has a `reach` that does nothing, so this is its only wait before
          // the checks.
          await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
        } else {
          await openSignedIn(page, officer);
        }
        await reach(page);
        // Taken before the checks, so that a screen which fails one of them still has its picture.
        await photograph(page, `${screen} ${colorScheme}`, { fullPage: true });
        await expectNoSeriousAxeViolations(page, `${screen} (${colorScheme})`);
        await expectIconsReadable(page, `${screen} (${colorScheme})`);
      });
    }
  });
}
