/*
 * Walks an officer through the customer screens: the list with its search and pull to refresh, a
 * customer's details, and his full information. Tests that need special data answer the search
 * request themselves with `page.route`, which has to be set before the list is opened, as opening
 * it sends the request. The others rely on the shared test data, whose counts, such as 32
 * customers for an officer, are written into the expectations. `openCustomer` works from an open
 * list and hands back the bare name, which the later screens are compared with.
 */
import type { Page } from '@playwright/test';
import { expect, officers, openSignedIn, snackBar, test, topScreen } from './support/fixtures';

declare global {
  interface Window {
    /**
     * Kept on the page's `window` because functions given to `page.evaluate` run in the browser
     * and cannot share variables with the test. One call starts the list and a later call reads
     * it.
     */
    heardKeys?: string[];
  }
}

const cards = (page: Page) => page.getByTestId('customer-card');
/**
 * Resolves once the click is made, not when the earlier screen is back, so what follows has to
 * wait for something on that screen. The button is taken from the top screen because the screens
 * below can still be in the page with a Back button of their own.
 */
const back = (page: Page) => topScreen(page).getByRole('button', { name: 'Back' }).click();
const search = (page: Page) => page.locator('.customer-search input');

/** Signs in and lets the sign-in message fade, so that it covers none of the screens photographed. */
async function signIn(page: Page, officer: string): Promise<void> {
  await openSignedIn(page, officer);
  await expect(page.getByText('Login Successful')).toBeHidden({ timeout: 8000 });
}

/**
 * Returns when the overlay has gone, whether the list is filled, empty or failed; the caller
 * checks which.
 */
async function openCustomerList(page: Page, officer: string): Promise<void> {
  await signIn(page, officer);
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(page.getByText('Customer List')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Drags the list down from near its top with a finger, the way an officer pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // The list has to be at its top, since Ionic's refresher only takes a pull that starts there.
  const content = topScreen(page).locator('ion-content');
  const box = await content.boundingBox();
  // Playwright gives null for an element that is not visible.
  if (box === null) throw new Error('no list on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 30);
  // Touches are sent through the Chrome DevTools Protocol, so this works in Chromium only.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // 25 moves of 12 pixels drag the finger 300 pixels down, the last one to `y + 300`.
  for (let step = 1; step <= 25; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 12 }],
    });
    // About one frame at 60 Hz, so that the page can handle the moves one after another as a drag
    // instead of a single jump.
    await page.waitForTimeout(16);
  }
  // A touch end lists the fingers still down, hence the empty array; letting go is what starts the
  // refresh.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // The refresher settles back before it can be pulled again.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
}

/** Opens a customer's card by its code (searching for it first). */
/** `code` is one that its card shows whole (8 characters). */
async function openCustomer(page: Page, code: string): Promise<string> {
  await search(page).fill(code);
  // The previous search's one card would pass a count alone: wait for this customer's card.
  await expect(cards(page)).toHaveCount(1);
  // The code is compared with its letter case and the closing "(…) ", so a shortened code would
  // never match here.
  await expect(cards(page).first().locator('.customer-card-title')).toContainText(`(${code}) `);
  const title = (await cards(page).first().locator('.customer-card-title').textContent()) ?? '';
  await cards(page).first().click();
  await expect(page.getByText('Customer Details')).toBeVisible();
  // Cuts the code off the front: "(C2-00003) Some Shop" becomes "Some Shop", the form in which the
  // details show the name.
  return title.replace(/^\([^)]*\) /, '');
}

test('the list: cards with avatar and short code, search by name and by code in any case, clear', async ({
  page,
}) => {
  await openCustomerList(page, officers.two);
  // Has to come before the titles are read, because `allTextContents` takes what is there at that
  // moment without waiting.
  await expect(cards(page)).toHaveCount(32);

  // Sorted by name, the server's order.
  const names = await page.locator('.customer-card-title').allTextContents();
  const bare = names.map((name) => name.replace(/^\([^)]*\) /, ''));
  // `sort` changes the array it is called on, so it gets a copy; otherwise the list would be
  // compared with itself and pass in any order. Base sensitivity treats "a", "A" and "á" as equal.
  expect(bare).toEqual([...bare].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));

  // A code of 8 is shown whole; one of 12 shows its last 4.
  await expect(page.locator('.customer-card-title', { hasText: '(C2-00001) ' })).toHaveCount(1);
  await expect(page.locator('.customer-card-title', { hasText: /^\(0006\) / })).toHaveCount(1);

  const avatar = cards(page).first().locator('.customer-avatar');
  await expect(avatar).toHaveText(/^\S$/);
  // The fallback is "-" and not an empty string because every name starts with an empty string,
  // which would let a missing avatar text pass.
  expect(bare[0]?.startsWith((await avatar.textContent()) ?? '-')).toBe(true);

  // By code, lower case, and by the part of the full code that the short code hides.
  await search(page).fill('c2-00003');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('(C2-00003)');
  // The spaces around the text also test that the search ignores them.
  await search(page).fill('  JAS-  ');
  // Until the list shows this search, the previous one's card (C2-00003) is on screen.
  await expect(page.locator('.customer-card-title').filter({ hasNotText: /^\(\d{4}\) / })).toHaveCount(0);
  // The line above is also satisfied by a list with no cards at all; this one rules that out.
  await expect(cards(page)).not.toHaveCount(0);

  // By name in any letter case.
  const word = (bare[0] ?? '').split(/[ ,]/)[0] ?? '';
  await search(page).fill(word.toUpperCase());
  // Counts the names only, so the word must not also turn up in another customer's code.
  const matching = bare.filter((name) => name.toLowerCase().includes(word.toLowerCase())).length;
  await expect(cards(page)).toHaveCount(matching);

  await search(page).fill('no such customer');
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByText('Data is empty or Try adjusting your filter.')).toBeVisible();

  await page.locator('.customer-search .search-field-clear').click();
  await expect(search(page)).toHaveValue('');
  await expect(cards(page)).toHaveCount(32);

  // Typed key by key, as a keyboard sends it, with a letter taken back; the page around the field hears the keys.
  await page.evaluate(() => {
    window.heardKeys = [];
    for (const type of ['keydown', 'input', 'keyup'])
      document.addEventListener(type, (event) => window.heardKeys?.push(event.type));
  });
  await search(page).pressSequentially('c2-00004');
  await search(page).press('Backspace');
  await search(page).press('3');
  await expect(cards(page)).toHaveCount(1);
  // The code first typed, c2-00004, also finds a single card, so the count alone would not prove
  // that the correction was taken up.
  await expect(cards(page).first()).toContainText('(C2-00003)');
  await expect(page.locator('.customer-search .search-field-clear')).toBeVisible();
  const heard = await page.evaluate(() => window.heardKeys ?? []);
  // "c2-00004" is 8 keys, and with Backspace and "3" that makes 10, each giving one event of each
  // type. A field that kept events from reaching the document would lower a number.
  expect(['keydown', 'input', 'keyup'].map((type) => heard.filter((seen) => seen === type).length)).toEqual([
    10, 10, 10,
  ]);
});

test('pull to refresh shows every customer again, also from an empty list', async ({ page }) => {
  let emptyReplies = true;
  await page.route('**/api/Customer/search', async (route) => {
    if (emptyReplies)
      await route.fulfill({ json: { statusCode: 200, succeeded: true, data: { item1: [], item2: 0 } } });
    else await route.fallback();
  });
  await openCustomerList(page, officers.one);
  await expect(page.getByText('No data found')).toBeVisible();

  // Changed before the pull, because the handler reads the flag when the request arrives.
  emptyReplies = false;
  await pullToRefresh(page);
  await expect(cards(page)).toHaveCount(32);

  // With text in the field the refreshed list is whole until the text changes.
  await search(page).fill('c1-00002');
  await expect(cards(page)).toHaveCount(1);
  await pullToRefresh(page);
  await expect(cards(page)).toHaveCount(32);
  await expect(search(page)).toHaveValue('c1-00002');
  // Puts the caret after the last character, so that Backspace leaves "c1-0000", which 8 of the 32
  // customers match.
  await search(page).press('End');
  await search(page).press('Backspace');
  await expect(cards(page)).toHaveCount(8);
});

test('a customer without a name gets "?" on grey and opens like any other', async ({ page }) => {
  const record = (id: string, code: string, name: string) => ({
    id,
    code,
    name,
    ownersName: 'Owner',
    contactNo: '01700000000',
    address: 'Bogura Sadar',
  });
  // This reply carries no `item2`, unlike the other replies made up in these tests, and both
  // records still have to appear.
  await page.route('**/api/Customer/search', (route) =>
    route.fulfill({
      json: {
        statusCode: 200,
        succeeded: true,
        data: { item1: [record('x1', 'C9-00001', ''), record('x2', 'C9-00002', 'AB')] },
      },
    }),
  );
  await openCustomerList(page, officers.one);
  const avatars = topScreen(page).locator('.customer-avatar');
  // An array here fixes the number of avatars and their order as well as their texts.
  await expect(avatars).toHaveText(['?', 'A']);
  await expect(avatars.first()).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  // "AB" is 65 + 66 = 131, remainder 3: orange.
  await expect(avatars.nth(1)).toHaveCSS('background-color', 'rgb(255, 204, 128)');
  await cards(page).first().click();
  await expect(page.getByText('Customer Details')).toBeVisible();
});

test('a long list comes whole: its first cards under the overlay, then every customer to search', async ({
  page,
}) => {
  // Padding to three digits gives "Long List 000" to "Long List 149", so the search for 149 below
  // can match one name only.
  const names = Array.from({ length: 150 }, (_, index) => `Long List ${String(index).padStart(3, '0')}`);
  await page.route('**/api/Customer/search', (route) =>
    route.fulfill({
      json: {
        statusCode: 200,
        succeeded: true,
        data: {
          item1: names.map((name, index) => ({
            id: `L${String(index)}`,
            code: `CL-${String(index).padStart(5, '0')}`,
            name,
            ownersName: 'Owner',
            contactNo: '01700000000',
            address: 'Bogura Sadar',
          })),
          item2: names.length,
        },
      },
    }),
  );
  await openCustomerList(page, officers.one);
  await expect(cards(page).first()).toContainText('Long List 000');
  // The last of them came in the second part.
  await search(page).fill('long list 149');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('(CL-00149) Long List 149');
  await search(page).fill('cl-0006');
  // Matches CL-00060 to CL-00069, ten of the 150 codes.
  await expect(cards(page)).toHaveCount(10);
});

test('a failed fetch says after one message that the list could not load, not that it is empty', async ({
  page,
}) => {
  await page.route('**/api/Customer/search', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openCustomerList(page, officers.one);
  await expect(snackBar(page)).toHaveText('Something went wrong');
  await expect(page.locator('.list-not-loaded')).toContainText('Something went wrong');
  // A count of zero passes at once on a page still loading, so this comes after the failure text
  // has been seen.
  await expect(page.getByText('No data found')).toHaveCount(0);
});

test('without a stored officer id the overlay goes and the officer is told', async ({ page }) => {
  // Signs in without opening the list, because the id has to be removed between the sign-in that
  // stores it and the opening that reads it.
  await signIn(page, officers.one);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvella-secure-storage');
        open.onsuccess = () => {
          const transaction = open.result.transaction('values', 'readwrite');
          transaction.objectStore('values').delete('eid');
          // Waits for the whole transaction and not just the delete request, so the id is gone for
          // certain before the list is opened.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => {
            reject(new Error('could not delete eid'));
          };
        };
        open.onerror = () => {
          reject(new Error('no secure storage'));
        };
      }),
  );
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(snackBar(page)).toHaveText('Payload or "eid" not found in the JWT token.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.locator('.list-not-loaded')).toContainText(
    'Payload or "eid" not found in the JWT token.',
  );
});

for (const { officer, type, receiptButton } of [
  { officer: officers.one, type: '1', receiptButton: 'New Receipt' },
  { officer: officers.two, type: '2', receiptButton: 'Add Receipt' },
]) {
  test(`details for business type ${type}: buttons and cards`, async ({ page }) => {
    await openCustomerList(page, officer);
    const name = await openCustomer(page, officer === officers.one ? 'C1-00004' : 'C2-00004');
    await expect(topScreen(page).locator('.customer-info-name')).toHaveText(name);
    await expect(page.locator('.customer-details-button')).toHaveText(['New Order', receiptButton]);
    await expect(page.locator('.nav-card')).toHaveText(['Orders History', 'Receipt History']);

    // Back shows the list as it was, without a new fetch.
    const fetches: string[] = [];
    // Listening starts after the details are open, so the requests that led there are not counted,
    // only those caused by going back.
    page.on('request', (request) => {
      if (request.url().includes('/Customer/')) fetches.push(request.url());
    });
    await back(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(search(page)).toHaveValue(officer === officers.one ? 'C1-00004' : 'C2-00004');
    // Looked at once, without waiting, and therefore only after the list is seen to be back.
    expect(fetches).toEqual([]);
  });
}

test('full information with two bank accounts, with none and with an empty list', async ({ page }) => {
  await openCustomerList(page, officers.two);

  const name = await openCustomer(page, 'C2-00003');
  await topScreen(page).locator('.customer-info-name').click();
  await expect(topScreen(page).locator('ion-title')).toHaveText(name);
  const bank = page.getByRole('region', { name: 'Bank Accounts' });
  await expect(bank.getByTestId('bank-account')).toHaveCount(2);
  // The four labels appear twice, in order, once for each account.
  await expect(bank.locator('.info-row-label')).toHaveText([
    'Account Name',
    'Account Number',
    'Bank Name',
    'Branch',
    'Account Name',
    'Account Number',
    'Bank Name',
    'Branch',
  ]);
  await expect(
    page.getByRole('region', { name: 'Customer Information' }).locator('.info-row-label'),
  ).toHaveText(['Name', "Owner's Name", 'Contact No', 'Email', 'Address', 'National ID', 'Trade License']);
  // Phone numbers open the dialler, e-mail addresses the mail app.
  const info = page.getByRole('region', { name: 'Customer Information' });
  await expect(info.locator('.info-row', { hasText: 'Contact No' }).getByRole('link')).toHaveAttribute(
    'href',
    /^tel:01\d{9}$/,
  );
  await expect(info.locator('.info-row', { hasText: 'Email' }).getByRole('link')).toHaveAttribute(
    'href',
    /^mailto:[^@]+@example\.com$/,
  );
  await bank.scrollIntoViewIfNeeded();

  for (const code of ['C2-00001', 'C2-00002']) {
    // The first Back leaves the full information for the details, the second leaves the details
    // for the list, where `openCustomer` can search.
    await back(page);
    await back(page);
    await openCustomer(page, code);
    await topScreen(page).locator('.customer-info-name').click();
    // Both customers have to show the same text, whether their bank accounts are absent or an
    // empty list. The loop ends on C2-00002, whose screen the checks below go on using, so the
    // order of the codes matters.
    await expect(page.getByText('No bank account data available')).toBeVisible();
  }
  // C2-00002 has no email: the row stays, with a dash; its number opens the dialler.
  const information = page.getByRole('region', { name: 'Customer Information' });
  // Rows count from zero in the label order checked earlier, so 3 is Email and 2 is Contact No.
  await expect(information.locator('.info-row').nth(3).locator('.info-row-value')).toHaveText('—');
  await expect(information.locator('.info-row').nth(2).getByRole('link')).toHaveAttribute(
    'href',
    /^tel:01\d{9}$/,
  );
});

test("the customer's address opens the maps, on his details and his full information", async ({ page }) => {
  await openCustomerList(page, officers.two);
  await openCustomer(page, 'C2-00001');
  const onDetails = topScreen(page).locator('.customer-info-address').getByRole('link');
  const address = (await onDetails.textContent()) ?? '';
  // Asks for at least one letter, digit or underscore, as an empty address would otherwise still
  // agree with the link built from it below.
  expect(address).toMatch(/\w/);
  // Built from the text on screen, encoded for a query: "Bogura Sadar" becomes "Bogura%20Sadar".
  const href = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
  await expect(onDetails).toHaveAttribute('href', href);
  await expect(onDetails).toHaveAttribute('target', '_blank');

  await topScreen(page).locator('.customer-info-name').click();
  const row = page
    .getByRole('region', { name: 'Customer Information' })
    .locator('.info-row', { hasText: 'Address' });
  await expect(row.getByRole('link')).toHaveAttribute('href', href);
});
