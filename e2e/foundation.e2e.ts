/*
 * Covers what the other journeys stand on: the app's start, signing in, renewing and withdrawing
 * tokens, signing out, and leaving with the back button. Tests that take the app fixture find the
 * app already opened; those that take page open it themselves, which lets them add a script or
 * start a server first. Several checks concern order, so they compare times taken inside the page,
 * or begin waiting for a request before the click that causes it. A reload is used to show that a
 * state was stored and not merely displayed.
 */
import { startReferenceServer } from './support/reference-server';
import { demoPassword, expect, officers, openSignedIn, signInAs, snackBar, test } from './support/fixtures';

test('first start shows the logo, then the login page', async ({ app }) => {
  await expect(app.locator('img.splash-logo')).toBeVisible();
  await expect(app.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  // The splash must be removed from the page, not just covered by the login page.
  await expect(app.locator('img.splash-logo')).toHaveCount(0);
  await expect(app.getByText("Welcome back you've been missed!")).toBeVisible();
  // The logo's drawing (not only its box) sits on the centre line of the screen.
  const drawing = await app.locator('img.login-logo').evaluate((img: HTMLImageElement) => {
    // Drawing the image on a canvas gives access to its pixels. getImageData refuses a canvas that
    // holds an image from another origin, so this relies on the logo being served along with the
    // app.
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    // These zeros make the comparison below fail: the margins come to 0 and 0 − 1 − 0 = −1, which
    // differ by 1, while the allowance is 0.
    if (context === null) return { left: 0, right: 0, width: 0 };
    context.drawImage(img, 0, 0);
    const alpha = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Both start at the opposite edge, so the first counted pixel replaces them.
    let left = canvas.width;
    let right = 0;
    // A pixel takes four bytes with its alpha last, so the index runs 3, 7, 11 and so on. In an
    // image 100 pixels wide, index 403 is pixel 100, which is column 0 of the second row.
    for (let index = 3; index < alpha.length; index += 4) {
      // Almost clear pixels, with an alpha below 16 of 255, are not counted as part of the
      // drawing.
      if ((alpha[index] ?? 0) < 16) continue;
      const x = ((index - 3) / 4) % canvas.width;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
    return { left, right, width: canvas.width };
  });
  // Compares the clear columns on both sides. In an image 200 wide, a drawing from column 20 to
  // 177 leaves 20 on the left and 199 − 177 = 22 on the right; the difference of 2 is within the
  // allowed 4.
  expect(Math.abs(drawing.left - (drawing.width - 1 - drawing.right))).toBeLessThanOrEqual(
    drawing.width * 0.02,
  );
  const box = await app.locator('img.login-logo').boundingBox();
  // The middle of the box has to be within a pixel of 195, half of a 390-pixel screen: x 95 and
  // width 200 give 95 + 100 = 195. A missing box counts as 0 and fails.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 195)).toBeLessThanOrEqual(1);
});

test("the splash is painted before the app's code is asked for; later screens' code waits for the login page", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // login page can appear.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('.login-page') === null) return;
      // performance.now() is on the same clock as the resource and paint entries, so the times can
      // be compared directly. Disconnecting afterwards keeps the first sighting.
      Object.assign(window, { loginPageShownAt: performance.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  // Gives the start times of the requests whose path fits the pattern. Only the pattern's source
  // is passed into the page, so flags would be lost; the patterns used here have none. Testing the
  // path alone keeps a query string from upsetting the closing `$`.
  const requestsOf = (pattern: RegExp) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
          .map((entry) => entry.startTime),
      pattern.source,
    );
  // Without a paint entry this is NaN, and no number is greater than NaN, so the comparisons below
  // fail instead of passing unnoticed.
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const appCode = await requestsOf(/\.(?:js|css)$/);
  // An empty list would let the loop below pass without comparing anything.
  expect(appCode.length).toBeGreaterThan(0);
  for (const requestedAt of appCode) expect(requestedAt).toBeGreaterThan(firstPaint);

  // The dashboard's code still comes, once the login page is up.
  await expect.poll(() => requestsOf(/app-destinations-[^/]*\.js$/)).toHaveLength(1);
  const shownAt = await page.evaluate(
    () => (window as unknown as { loginPageShownAt: number }).loginPageShownAt,
  );
  for (const requestedAt of await requestsOf(/(?:app-destinations|ion-toast)-[^/]*\.js$/)) {
    expect(requestedAt).toBeGreaterThan(shownAt);
  }
});

// The lists differ only in the third label. toHaveText with a list checks the number, the order
// and the full text of the cards, so "Money Receipt" cannot pass for "Money Receipts".
for (const [username, cards] of [
  [officers.one, ['Customers', 'Orders', 'Money Receipts', 'Reports', 'Documents']],
  [officers.limited, ['Customers', 'Orders', 'Money Receipts', 'Reports', 'Documents']],
  [officers.two, ['Customers', 'Orders', 'Money Receipt', 'Reports', 'Documents']],
] as const) {
  test(`${username} signs in and sees his cards; the next start goes straight to them`, async ({ page }) => {
    await openSignedIn(page, username);
    await expect(snackBar(page)).toContainText('Login Successful');
    await expect(page.locator('.dashboard-card')).toHaveText([...cards]);
    await page.reload();
    await expect(page.locator('.dashboard-card')).toHaveText([...cards], { timeout: 20_000 });
    // Checked after the cards have appeared, since a count of zero would also hold while the app
    // was still starting.
    await expect(page.getByPlaceholder('Username')).toHaveCount(0);
  });
}

test("a wrong password shows the server's message and keeps what was typed", async ({ app }) => {
  await app.getByPlaceholder('Username').fill(officers.one);
  await app.getByPlaceholder('Password').fill('not-the-password');
  await app.getByRole('button', { name: 'Sign In' }).click();
  await expect(snackBar(app)).toContainText('Invalid username or password');
  await expect(app.getByPlaceholder('Username')).toHaveValue(officers.one);
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
});

test('Enter on the password signs in; a space left after the user name is dropped', async ({ app }) => {
  await expect(app.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  await app.getByPlaceholder('Username').fill(`${officers.one} `);
  await app.getByPlaceholder('Password').fill(demoPassword);
  await app.getByPlaceholder('Password').press('Enter');
  await expect(app.getByRole('button', { name: 'Customers' })).toBeVisible();
});

test('signing in without a network shows "No Internet Connection"', async ({ app, context }) => {
  await expect(app.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  // The network goes only once the login page is up, because the app itself has to be loaded
  // first.
  await context.setOffline(true);
  await app.getByPlaceholder('Username').fill(officers.one);
  await app.getByPlaceholder('Password').fill(demoPassword);
  await app.getByRole('button', { name: 'Sign In' }).click();
  await expect(snackBar(app)).toContainText('No Internet Connection');
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
});

test.describe('token renewal', () => {
  test('an expired access token is renewed by the next request; a refused renewal lands on the login page', async ({
    page,
  }) => {
    // A server of its own, whose access tokens last two seconds, lets the test see one expire; the
    // three-second wait further down outlasts it. The page therefore opens this server's address.
    const server = await startReferenceServer({ ACCESS_TOKEN_TTL_SECONDS: '2' });
    try {
      await page.goto(server.url);
      await signInAs(page, officers.two);
      await page.waitForTimeout(3_000);

      // Both waits begin before the click. The search must end in 200 even though the stored token
      // had run out, so the renewal has to happen on the way and unseen by the officer.
      const renewal = page.waitForRequest('**/api/Auth/refresh-token');
      const search = page.waitForResponse('**/api/Customer/search');
      await page.getByRole('button', { name: 'Customers' }).click();
      await renewal;
      expect((await search).status()).toBe(200);
      await page.goBack();

      // The server now refuses the stored refresh token.
      await page.route('**/api/Auth/refresh-token', (route) =>
        route.fulfill({ json: { statusCode: 401, succeeded: false, message: 'Invalid refresh token' } }),
      );
      // The token from the first renewal lasts two seconds as well and must run out before another
      // request needs a renewal.
      await page.waitForTimeout(3_000);
      await page.getByRole('button', { name: 'Customers' }).click();
      await expect(page.getByPlaceholder('Username')).toBeVisible();
    } finally {
      // Runs when a check fails too, so the extra server does not outlive the test.
      await server.close();
    }
  });
});

test.describe('sign-out', () => {
  // The dialog role sits in the modal's shadow root and its content is slotted in: locators find the content
  // through the modal element.
  const signOutDialog = (page: import('@playwright/test').Page) => page.locator('ion-modal.sign-out-dialog');

  async function signOutFromDashboard(page: import('@playwright/test').Page) {
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByRole('dialog', { name: 'Sign Out' })).toBeVisible();
    const dialog = signOutDialog(page);
    await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Sign Out' }).click();
  }

  test('cancel keeps the officer signed in', async ({ page }) => {
    await openSignedIn(page, officers.one);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await signOutDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.dashboard-card')).toHaveCount(5);
  });

  test('with the network: the refresh token is withdrawn and the login page shown', async ({ page }) => {
    await openSignedIn(page, officers.one);
    const withdrawal = page.waitForResponse('**/api/Auth/delete-refresh-token');
    await signOutFromDashboard(page);
    expect((await withdrawal).status()).toBe(200);
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    await expect(snackBar(page)).toContainText('Sign out Successful');
    // The login page after a reload shows that the sign-out was stored, and not only that the
    // screen changed.
    await page.reload();
    await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  });

  test('without the network: signed out on the device all the same', async ({ page, context }) => {
    await openSignedIn(page, officers.two);
    await context.setOffline(true);
    await signOutFromDashboard(page);
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    await expect(snackBar(page)).toContainText('Sign out Successful');
    // The reload has to fetch the page again, which needs the network. That the login page then
    // appears shows that the device had dropped the sign-in without the server's help.
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByPlaceholder('Username')).toBeVisible({ timeout: 10_000 });
  });
});

test('back on the dashboard needs a double press to leave', async ({ page }) => {
  await openSignedIn(page, officers.one);
  // The hint waits behind a message on display; let the sign-in message go first.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8_000 });
  // The app catches this first step back: it shows the hint and the dashboard stays. The second
  // step is let through.
  await page.goBack();
  await expect(snackBar(page)).toContainText('Press back button again to exit');
  await expect(page.locator('.dashboard-card')).toHaveCount(5);
  await page.goBack();
  // A new test page starts at about:blank, so arriving there means that the app has been left
  // altogether.
  await expect(page).toHaveURL('about:blank');
});
