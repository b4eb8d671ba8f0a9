/*
 * Drives the report screens in a browser: the Reports menu, the parameter page of a report and the
 * document viewer. A test signs in, opens a report, and lets `fetchReport` press the button and
 * hand back the posted body; `expectViewerShowsFirstPage` then confirms that the reply reached the
 * viewer. Expected dates are computed with `midnight` from the clock at run time, so the tests
 * hold on whatever day they run. Where a test replaces a server answer or a browser function, or
 * cuts the network, it does so before the press that depends on it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, officers, openReport, openSignedIn, snackBar, test } from './support/fixtures';

const menuTitles = (page: Page) => page.locator('.report-card-title');
const viewPdf = (page: Page) => page.getByRole('button', { name: 'View PDF' });
/**
 * Goes by position: the customer is the first combobox on a parameter page. On the product-wise
 * page the product field is the second one.
 */
const customerField = (page: Page) => page.getByRole('combobox').first();

async function openReportsMenu(page: Page, officer: string): Promise<void> {
  await openSignedIn(page, officer);
  await page.getByRole('button', { name: 'Reports' }).click();
  // Screens underneath stay in the DOM, so `last()` picks the title of the screen opened most
  // recently.
  await expect(page.locator('ion-title', { hasText: 'Reports' }).last()).toBeVisible();
}

/** Presses "View PDF" and returns the report request's body. */
async function fetchReport(page: Page, path: string): Promise<Record<string, unknown>> {
  // The wait starts before the click, because `waitForRequest` sees only requests sent after it
  // was called; a quick POST would otherwise be missed. The URL must end with the path, so a query
  // string would not match.
  const request = page.waitForRequest((r: Request) => r.url().endsWith(path) && r.method() === 'POST');
  await viewPdf(page).click();
  // Resolves as soon as the request is sent, not when its reply arrives. A test that needs the
  // document waits for the viewer separately.
  return (await request).postDataJSON() as Record<string, unknown>;
}

/** Waits for the viewer's first page to be drawn. */
async function expectViewerShowsFirstPage(page: Page): Promise<void> {
  // The title comes first: a count of zero progress bars would also hold before the viewer had
  // opened at all.
  await expect(page.locator('ion-title', { hasText: 'Document' }).last()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading document' })).toHaveCount(0, {
    timeout: 20_000,
  });
  const firstCanvas = page.locator('[data-page-number="1"] canvas');
  // `evaluate` waits for the canvas to exist, and the poll reads its width again until it is above
  // zero.
  await expect.poll(() => firstCanvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
}

/** Chooses the first customer that the letters offer and returns its name. */
async function chooseCustomer(page: Page, letters: string): Promise<string> {
  await customerField(page).fill(letters);
  const offer = page.locator('.autocomplete-offer').first();
  await expect(offer).toBeVisible();
  // Read while the offer is known to be visible, before the click, so that the field can be
  // compared with exactly the name that was offered.
  const name = (await offer.locator('.autocomplete-offer-name').textContent()) ?? '';
  await offer.click();
  await expect(customerField(page)).toHaveValue(name);
  return name;
}

/**
 * Gives local midnight a number of days back, written without a time zone, as the report bodies
 * carry it. A negative number goes forward: -1 is tomorrow.
 */
const midnight = (daysAgo: number): string => {
  const now = new Date();
  // The `Date` constructor carries a day below 1 into the month before. Seven days before 3 March
  // is day -4 of March, which becomes 24 February in a year without a leap day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1; `two` turns 3 into "03".
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000`;
};

test.describe('menus', () => {
  test('business type "2" gets the six reports, whatever the permissions', async ({ page }) => {
    await openReportsMenu(page, officers.two);
    // An array given to `toHaveText` fixes number and order too, so an extra, missing or moved
    // card fails.
    await expect(menuTitles(page)).toHaveText([
      'Sales Report : Feed Total',
      'Customer Ledger',
      'Sale Order Details',
      'Money Receipt Details',
      'Transit Sales Report',
      'Sale Order History',
    ]);
  });

  test('business type "1" sees the aging report only with its permission', async ({ page, context }) => {
    await openReportsMenu(page, officers.one);
    await expect(menuTitles(page)).toHaveText([
      'Product Wise Sales',
      'Aging Report',
      'Sales And Collection',
      'National Wise Sales',
      'Product Price List',
    ]);

    // A context of its own has separate storage, so the second officer signs in without disturbing
    // the first one's session.
    const other = await context.browser()?.newContext({ viewport: { width: 390, height: 844 } });
    const limited = await other?.newPage();
    // `context.browser()` can be null, and the optional calls then leave `limited` undefined.
    // Throwing stops the test here and narrows the type for the lines below.
    if (limited === undefined) throw new Error('no second page');
    await openReportsMenu(limited, officers.limited);
    await expect(menuTitles(limited)).toHaveText([
      'Product Wise Sales',
      'Sales And Collection',
      'National Wise Sales',
      'Product Price List',
    ]);
    // The hidden entry leaves no double gap: the cards stand 12 apart throughout.
    const tops = await limited.locator('.report-card').evaluateAll((cards) =>
      cards.map((card) => {
        const box = card.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    // `slice(1)` shifts the index by one, so `tops[index]` is the card above. A card ending at 100
    // followed by one starting at 112 gives 12. Four cards have three gaps, and rounding absorbs
    // fractions of a pixel.
    expect(tops.slice(1).map((card, index) => Math.round(card.top - (tops[index]?.bottom ?? 0)))).toEqual([
      12, 12, 12,
    ]);
    await other?.close();
  });
});

test.describe('parameter pages', () => {
  test('a customer report without and with a customer; the viewer shows the document', async ({ page }) => {
    await openSignedIn(page, officers.two);
    await openReport(page, 'Sale Order Details');
    await expect(page.getByRole('textbox').last()).toHaveValue(/^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);

    const bare = await fetchReport(page, '/api/SaleOrder/sale-order-details-print');
    // Parsing keeps the order of the JSON text, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(bare)).toEqual(['customerMarketingOfficerId', 'customerId', 'fromDate', 'toDate']);
    // With no customer chosen the key is still sent, as null. The default range runs from seven
    // days ago to today, both ends written as midnight.
    expect(bare).toMatchObject({ customerId: null, fromDate: midnight(7), toDate: midnight(0) });
    await expectViewerShowsFirstPage(page);

    // More than one page, one screen each; a swipe brings the next one whole into view.
    const view = page.getByTestId('pdf-page-view');
    await expect(page.locator('[data-page-number="2"]')).toHaveCount(1);
    // Past half a page: the view settles on the next page, not part-way.
    await view.evaluate((v) => {
      // In a view 700 high this scrolls by 420, and snapping should carry it on to 700.
      v.scrollBy({ top: v.clientHeight * 0.6 });
    });
    // A ratio of 1 means exactly one screen down. One decimal of precision accepts less than 0.05
    // either way, so a view resting at 0.6 fails.
    await expect
      .poll(() => view.evaluate((v) => v.scrollTop / v.clientHeight), { timeout: 5_000 })
      .toBeCloseTo(1, 1);
    const second = page.locator('[data-page-number="2"] canvas');
    await expect.poll(() => second.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(viewPdf(page)).toBeVisible();
    // Emptying the field is enough to bring up offers, before a letter is typed.
    await customerField(page).fill('');
    await expect(page.locator('.autocomplete-offer').first()).toBeVisible();
    await chooseCustomer(page, 'a');
    // The cleared text keeps the chosen customer.
    await page.getByRole('button', { name: 'Clear Select Customer' }).click();
    await expect(customerField(page)).toHaveValue('');
    const chosen = await fetchReport(page, '/api/SaleOrder/sale-order-details-print');
    expect(chosen['customerId']).toEqual(expect.any(String));
    await expectViewerShowsFirstPage(page);
  });

  test('the customer ledger can be fetched only once a customer is chosen', async ({ page }) => {
    await openSignedIn(page, officers.two);
    await openReport(page, 'Customer Ledger');
    await expect(viewPdf(page)).toBeDisabled();
    await chooseCustomer(page, 'e');
    await expect(viewPdf(page)).toBeEnabled();
    // This button empties the text, not the choice, so the report can still be fetched afterwards.
    await page.getByRole('button', { name: 'Clear Select Customer' }).click();
    await expect(viewPdf(page)).toBeEnabled();
    const body = await fetchReport(page, '/api/Account/Customer-ledger-product-wise-print');
    // The ledger sends its customer under `accountId`, unlike the other customer reports here.
    expect(Object.keys(body)).toEqual(['accountId', 'fromDate', 'toDate']);
    await expectViewerShowsFirstPage(page);

    // Back to the menu and in again: the page starts afresh.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The first Back leaves the viewer, this one the parameter page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.locator('.report-card', { hasText: 'Customer Ledger' }).click();
    await expect(viewPdf(page)).toBeDisabled();
    await expect(customerField(page)).toHaveValue('');
  });

  test('the date range picker: cancel keeps the range, "Done" takes the new one', async ({ page }) => {
    await openSignedIn(page, officers.two);
    await openReport(page, 'Sale Order History');
    const rangeField = page.getByRole('textbox').last();
    const before = await rangeField.inputValue();
    await rangeField.click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(rangeField).toHaveValue(before);

    await rangeField.click();
    // Two days of the month on display, away from the range held: the two before today, early in a month the
    // two after it.
    const today = new Date().getDate();
    // On the 15th this picks 13 and 14, on the 2nd it picks 3 and 4. Both days stay inside the
    // month on display, so the picker need not be paged.
    const [first, last] = today >= 3 ? [today - 2, today - 1] : [today + 1, today + 2];
    // The anchors keep "1" from matching 10 to 19, and `:not(.rdp-outside)` skips days of the
    // neighbouring months that bear the same number.
    const day = (date: number) =>
      page.locator('.rdp-day:not(.rdp-outside) button', { hasText: new RegExp(`^${String(date)}$`) });
    await day(first).click();
    await day(last).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(rangeField).not.toHaveValue(before);
    const body = await fetchReport(page, '/api/SaleOrder/sales-order-history-report-print');
    expect(Object.keys(body)).toEqual(['fromDate', 'toDate', 'customerMarketingOfficerId', 'customerId']);
    // Turns the chosen dates back into distances from today: on the 15th, day 13 is 2 days ago; on
    // the 2nd, day 3 is -1, which `midnight` reads as tomorrow.
    expect(body).toMatchObject({ fromDate: midnight(today - first), toDate: midnight(today - last) });
  });

  test('the transit page asks for one day, today by default', async ({ page }) => {
    await openSignedIn(page, officers.two);
    await openReport(page, 'Transit Sales Report');
    const today = midnight(0).slice(0, 10).replaceAll('-', '/');
    await expect(page.getByRole('textbox').last()).toHaveValue(today);
    const body = await fetchReport(page, '/api/SaleOrder/transit-sales-report-print');
    // `toEqual` rather than `toMatchObject`: a `fromDate` in this body would fail the test.
    expect(body).toEqual({
      customerMarketingOfficerId: expect.any(String),
      customerId: null,
      toDate: midnight(0),
    });
    await expectViewerShowsFirstPage(page);
  });

  test('the product-wise page offers customers and products', async ({ page }) => {
    await openSignedIn(page, officers.one);
    await openReport(page, 'Product Wise Sales');
    // Six days back to today, one day shorter than the default range of Sale Order Details.
    await expect(page.getByRole('textbox').last()).toHaveValue(
      `${midnight(6).slice(0, 10).replaceAll('-', '/')} - ${midnight(0).slice(0, 10).replaceAll('-', '/')}`,
    );
    // The second combobox is the product. The customer is left alone, which is why the body below
    // has a null `customerId`.
    await page.getByRole('combobox').nth(1).fill('');
    await expect(page.locator('.autocomplete-offer').first()).toBeVisible();
    await page.locator('.autocomplete-offer').first().click();
    const body = await fetchReport(page, '/api/SaleInvoice/primary-sale-total-product-wise-print');
    expect(body).toMatchObject({ customerId: null, productId: expect.any(String) });
    await expectViewerShowsFirstPage(page);
  });
});

test.describe('viewer', () => {
  test('the price list: pages, save and share give their messages', async ({ page }) => {
    // Init scripts run before the page's own code, so the app finds these replacements from its
    // start. The arrays stay on `window` for the test to read later.
    await page.addInitScript(() => {
      const saved: string[] = [];
      const shared: string[] = [];
      Object.assign(window, {
        savedNames: saved,
        sharedTitles: shared,
        // Records the suggested name and returns a handle whose writes succeed without storing
        // anything, so no system dialog opens.
        showSaveFilePicker: (options: { suggestedName: string }) => {
          saved.push(options.suggestedName);
          return Promise.resolve({
            name: options.suggestedName,
            createWritable: () =>
              Promise.resolve({ write: () => Promise.resolve(), close: () => Promise.resolve() }),
          });
        },
      });
      Object.assign(navigator, {
        // Answers yes for whatever is offered; `share` below keeps the title and resolves as if
        // sharing had finished.
        canShare: () => true,
        share: (data: { title: string }) => {
          shared.push(data.title);
          return Promise.resolve();
        },
      });
    });
    await openSignedIn(page, officers.one);
    await openReport(page, 'Product Price List');
    const body = await fetchReport(page, '/api/product/print-product-price-list');
    expect(body).toEqual({ inventoryTypeId: '949c1208-daf9-4f0c-9d7a-abb94062569c', reportType: 1 });
    await expectViewerShowsFirstPage(page);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('PDF saved successfully!')).toBeVisible();
    const savedNames = await page.evaluate(() => (window as unknown as { savedNames: string[] }).savedNames);
    // A single entry also shows that the picker was asked for only once.
    expect(savedNames).toEqual([
      expect.stringMatching(/^product_price_list_\d+-\d+-\d+_at_\d+-\d+-\d+\.pdf$/),
    ]);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Preparing to share PDF...')).toBeVisible();
    const titles = await page.evaluate(() => (window as unknown as { sharedTitles: string[] }).sharedTitles);
    expect(titles).toEqual([expect.stringMatching(/^Document: product_price_list_.*\.pdf$/)]);
  });

  test('a server error shows "Something went wrong" and opens no viewer', async ({ page }) => {
    await page.route('**/api/Report/sales-customer-wise/print', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server error"}' }),
    );
    await openSignedIn(page, officers.two);
    await openReport(page, 'Sales Report : Feed Total');
    await viewPdf(page).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // Checked after the message has appeared, when the failure has been handled; earlier, a count
    // of zero would prove little.
    await expect(page.locator('ion-title', { hasText: 'Document' })).toHaveCount(0);
    await expect(viewPdf(page)).toBeVisible();
  });

  test('a document that cannot be drawn says so instead of spinning', async ({ page }) => {
    // Status and content type are those of a good PDF and the text starts like one, so the fetch
    // succeeds and the failure arises only in drawing.
    await page.route('**/api/Report/sales-customer-wise/print', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.7\nnot really a document' }),
    );
    await openSignedIn(page, officers.two);
    await openReport(page, 'Sales Report : Feed Total');
    await viewPdf(page).click();
    await expect(page.getByRole('alert')).toHaveText('This document cannot be displayed.');
    await expect(page.getByRole('progressbar', { name: 'Loading document' })).toHaveCount(0);
  });
});

test('offline, "View PDF" says "No Internet Connection" and the page stays', async ({ page, context }) => {
  await openSignedIn(page, officers.one);
  await openReport(page, 'Product Price List');
  // The network goes only after the parameter page is open, so the press on "View PDF" is what
  // meets the lost connection.
  await context.setOffline(true);
  await viewPdf(page).click();
  await expect(snackBar(page)).toHaveText('No Internet Connection');
  await expect(page.locator('ion-title').last()).toHaveText('Product Price List');
});
