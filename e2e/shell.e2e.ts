/*
 * Checks what surrounds the single screens: starting up, loading screen code, the back button,
 * moves between screens, session renewal, looks, the content policy and the installed app. The
 * tests alter the surroundings, through routes, a cut connection or replaced browser functions,
 * and then go through the app by ordinary taps. Those that hold back or drop screen code first
 * record the scripts loaded after sign-in, so that only later requests are touched. Tests that
 * need a server with other settings start their own and close it in a `finally` block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { startReferenceServer } from './support/reference-server';
import { expect, officers, openSignedIn, signInAs, snackBar, test } from './support/fixtures';

const dashboardCards = (page: Page) => page.locator('.dashboard-card');
/**
 * Screens below the top one stay in the DOM but are marked hidden, and leaving those out gives the
 * screen the officer sees.
 */
const topScreen = (page: Page) => page.locator('.navigator-screen:not([hidden]):not([aria-hidden="true"])');

/** The scripts the page has fetched so far: after sign-in, the start-up code. */
async function scriptsLoaded(page: Page): Promise<Set<string>> {
  // The browser's resource entries name files by absolute URL, the same form in which
  // `routeScreenCode` compares them.
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  return new Set(urls);
}

/** Every script the page asks for beyond `known` (a screen's code) goes to `handle`. */
async function routeScreenCode(page: Page, known: Set<string>, handle: (route: Route) => Promise<void>) {
  // Known scripts go through untouched. That matters when a test reloads the page with the route
  // still in place: the start-up code is requested again and must arrive.
  await page.route('**/assets/*.js', (route) =>
    known.has(route.request().url()) ? route.continue() : handle(route),
  );
}

async function waitForMessagesToGo(page: Page): Promise<void> {
  // Messages close by themselves after a while. Waiting for that keeps a message from sign-in out
  // of later checks that count toasts.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8_000 });
}

test.describe('never a blank app', () => {
  test('offline, a screen whose code cannot be fetched leaves the officer where he was; online, it opens', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, officers.one);
    // Cut only after sign-in, so the dashboard is complete and just the code of the Customers
    // screen is out of reach.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(snackBar(page)).toContainText('No Internet Connection');
    await expect(dashboardCards(page)).toHaveCount(5);
    await expect(topScreen(page)).toContainText('Home');

    await context.setOffline(false);
    // The same tap works now, so the earlier failure must not be remembered.
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
  });

  test('a chunk gone after a new deploy reloads once to the new version, still signed in', async ({
    page,
  }) => {
    await openSignedIn(page, officers.one);
    let goneUrl: string | undefined;
    let deployed = false;
    // The first script the screen asks for is gone until the page reloads, as after a deploy that renamed it.
    // (The list's reading worker, asked for at the tap, is not the screen: without it the list is read in place.)
    await routeScreenCode(page, await scriptsLoaded(page), async (route) => {
      // `??=` keeps the first URL that is not a worker. Later scripts are let through, so exactly
      // one file is missing.
      if (!route.request().url().includes('.worker-')) goneUrl ??= route.request().url();
      if (!deployed && route.request().url() === goneUrl)
        await route.fulfill({ status: 404, body: 'Not found' });
      else await route.continue();
    });
    // Registered after sign-in, so the first load does not count. From the reload on, the missing
    // script is served again.
    page.on('load', () => {
      deployed = true;
    });
    // Waiting starts before the tap, since the reload may follow at once.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Customers' }).click();
    await reloaded;
    await expect(dashboardCards(page)).toHaveCount(5, { timeout: 20_000 });
    // No login field means the session outlived the reload.
    await expect(page.getByPlaceholder('Username')).toHaveCount(0);
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
  });

  test('code that stays missing after the one reload is "Something went wrong", on the dashboard', async ({
    page,
  }) => {
    await openSignedIn(page, officers.one);
    // Unlike the test above, the screen's code stays missing after the reload as well.
    await routeScreenCode(page, await scriptsLoaded(page), (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Customers' }).click();
    await reloaded;
    await expect(dashboardCards(page)).toHaveCount(5, { timeout: 20_000 });
    // The one reload has been used up, so this second failure must end in a message instead of
    // another reload.
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(snackBar(page)).toContainText('Something went wrong');
    await expect(topScreen(page)).toContainText('Home');
  });

  test('opened over plain http from another device, the app says why it cannot start', async ({
    page,
    server,
  }) => {
    // A phone on the same network asks for the developer's machine by its name; the pages come from our server.
    const shared = 'http://dev-machine.test:8080';
    await page.route(`${shared}/**`, async (route) => {
      // Keeps path and query and swaps only the host, so the page believes it runs at the plain
      // http address while the files come from the test server.
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: `${server.url}${asked.pathname}${asked.search}` });
      await route.fulfill({ response });
    });
    await page.goto(`${shared}/`);
    // The address in the message is the page's own origin with `/api` added.
    await expect(page.getByRole('alert')).toContainText(
      `The app cannot start. The server address must be https:// (plain http:// only for localhost): ${shared}/api`,
    );
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(page.locator('.static-splash')).toHaveCount(0);
  });

  test('a screen that fails while drawing shows a message and a way back', async ({ page }) => {
    await openSignedIn(page, officers.two);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customer-card').first().click();
    await expect(page.getByText('Customer Details')).toBeVisible();
    // The order page's totals are drawn with the number format: make drawing them fail.
    await page.evaluate(() => {
      // `format` is an accessor on the prototype, so a getter that throws breaks each formatter
      // that reads it. It is put in only now, after the screens on the way have been drawn.
      Object.defineProperty(Intl.NumberFormat.prototype, 'format', {
        get() {
          throw new Error('drawing failed');
        },
      });
    });
    await page.getByRole('button', { name: 'New Order' }).click();
    const notice = page.locator('.failure-notice');
    await expect(notice).toContainText('Something went wrong');
    await notice.getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page)).toContainText('Customer Details');
    // Going back removes the notice along with the screen that failed.
    await expect(notice).toHaveCount(0);
  });
});

test.describe('back closes what is on top', () => {
  test('the sign-out dialog is dismissed as not confirmed; then the double back applies', async ({
    page,
  }) => {
    await openSignedIn(page, officers.one);
    // A message left from sign-in would upset the toast count below.
    await waitForMessagesToGo(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    const question = page.getByText('Are you sure you want to sign out?');
    await expect(question).toBeVisible();
    // Browser history stands in for the device's back button here and in the tests below.
    await page.goBack();
    await expect(question).toHaveCount(0);
    // No message means that this back was spent on the dialog and not counted as the first of the
    // two that exit.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(dashboardCards(page)).toHaveCount(5);

    // With nothing left on top, the first back warns and stays on the dashboard.
    await page.goBack();
    await expect(snackBar(page)).toContainText('Press back button again to exit');
    await expect(dashboardCards(page)).toHaveCount(5);
  });

  // Each entry says how to bring an overlay up and how to find it; the loop below makes one test
  // of each. Another overlay on the orders list needs only another entry.
  const ordersOverlays: readonly {
    readonly name: string;
    readonly open: (page: Page) => Promise<void>;
    readonly shown: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      name: "the order card's popup menu",
      open: (page) => page.getByRole('button', { name: 'Order menu' }).first().click(),
      shown: (page) => page.getByRole('menu'),
    },
    {
      name: 'the date range picker',
      open: (page) => page.getByRole('button', { name: /Select Date Range/ }).click(),
      shown: (page) => page.locator('.date-picker-sheet'),
    },
    {
      name: 'the invoices sheet',
      // The sheet is reached through the popup menu, so one overlay gives way to another. A single
      // back must then close the sheet and still leave the list in place.
      open: async (page) => {
        await page
          .locator('.sale-order-card', { hasText: /Invoiced|Delivered|Completed|Closed|Transit/ })
          .first()
          .getByRole('button', { name: 'Order menu' })
          .click();
        await page.getByRole('menuitem', { name: 'View Sale Invoice' }).click();
      },
      shown: (page) => page.locator('.sale-invoices-heading'),
    },
  ];
  for (const overlay of ordersOverlays) {
    test(`${overlay.name}: back closes it, the next back leaves the list`, async ({ page }) => {
      await openSignedIn(page, officers.two);
      await page.getByRole('button', { name: 'Orders' }).click();
      await expect(page.locator('.sale-order-card').first()).toBeVisible();
      await overlay.open(page);
      await expect(overlay.shown(page)).toBeVisible();
      await page.goBack();
      // `toBeHidden` accepts an overlay that is removed as well as one that is merely invisible,
      // so one check fits all the entries.
      await expect(overlay.shown(page)).toBeHidden();
      await expect(topScreen(page)).toContainText('My Orders');
      await page.goBack();
      await expect(dashboardCards(page)).toHaveCount(5);
    });
  }

  test('Escape closes the popup menu', async ({ page }) => {
    await openSignedIn(page, officers.two);
    await page.getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('button', { name: 'Order menu' }).first().click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test("the product picker's open form folds first, then the picker closes", async ({ page }) => {
    await openSignedIn(page, officers.two);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customer-card').first().click();
    await page.getByRole('button', { name: 'New Order' }).click();
    // The form loads its data behind this overlay, which would catch the clicks.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    const store = page.getByRole('combobox');
    await store.click();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Add Product' }).click();
    await page.locator('.product-tile-button').first().click();
    await expect(page.locator('.product-quantity-input')).toBeVisible();
    await page.goBack();
    // Only the quantity form has folded; the picker is still open and takes the next back.
    await expect(page.locator('.product-quantity-input')).toHaveCount(0);
    await expect(topScreen(page)).toContainText('Product List');
    await page.goBack();
    await expect(topScreen(page)).toContainText('Add Sale Order');
  });
});

test.describe('moves between screens', () => {
  test('screens under the top one are hidden, also while a screen is still loading its code', async ({
    page,
  }) => {
    await openSignedIn(page, officers.one);
    // The executor of a promise runs at once, so `release` is the real resolver before it is used.
    // The empty function only gives the variable a value for the type checker.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds each new script until `release()` is called, which keeps the screen in its loading
    // state for as long as the checks need.
    await routeScreenCode(page, await scriptsLoaded(page), async (route) => {
      await released;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(topScreen(page).getByLabel('Loading')).toBeVisible();
    // The dashboard is the bottom of the stack, hence the first screen in the DOM.
    const dashboard = page.locator('.navigator-screen').first();
    await expect(dashboard).toBeHidden();
    // `toBeHidden` would also accept `visibility: hidden`; this asks that the covered screen is
    // not laid out at all.
    expect(await dashboard.evaluate((element) => getComputedStyle(element).display)).toBe('none');
    release();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    await expect(dashboard).toBeHidden();
  });

  // One push and one pop should record "enter" and then "leave"; with reduced motion no screen may
  // animate.
  for (const [motion, expected] of [
    ['no-preference', ['enter', 'leave']],
    ['reduce', []],
  ] as const) {
    test(`push and pop animate like Material screens, unless motion is reduced (${motion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // Runs before the app's code, so its calls reach the wrapped method from the first animation
      // on.
      await page.addInitScript(() => {
        const moves: string[] = [];
        Object.assign(window, { screenMoves: moves });
        // Taken from its descriptor: the journey wraps the browser's own method.
        const original = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')
          ?.value as Element['animate'];
        // Notes the animations of whole screens and passes each call on, so they still play and
        // finish as usual.
        Element.prototype.animate = function (this: Element, keyframes, options) {
          if (this.classList.contains('navigator-screen') && Array.isArray(keyframes)) {
            // A screen that starts at full opacity is on its way out; another starting value, such
            // as 0, counts as coming in.
            moves.push(keyframes[0]?.['opacity'] === 1 ? 'leave' : 'enter');
          }
          return original.call(this, keyframes, options);
        };
      });
      await openSignedIn(page, officers.one);
      const moves = () => page.evaluate(() => (window as unknown as { screenMoves: string[] }).screenMoves);
      await page.evaluate(() => {
        // Empties the array in place, dropping moves from sign-in. A new array would not be the
        // one the wrapper writes to.
        (window as unknown as { screenMoves: string[] }).screenMoves.length = 0;
      });
      await page.getByRole('button', { name: 'Customers' }).click();
      await expect(page.getByTestId('customer-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(dashboardCards(page)).toHaveCount(5);
      expect(await moves()).toEqual(expected);
    });
  }
});

test.describe('replies read as typed', () => {
  test('a sign-in reply whose "statusCode" is written 200.0 signs in', async ({ app }) => {
    let rewritten = '';
    await app.route('**/api/Auth/Login', async (route) => {
      const response = await route.fetch();
      // 200 and 200.0 are the same number in JSON, but a reader that compares the text would tell
      // them apart.
      rewritten = (await response.text()).replace('"statusCode":200', '"statusCode":200.0');
      await route.fulfill({ response, body: rewritten });
    });
    await signInAs(app, officers.one);
    // Proves that the replacement took place. If the server wrote the field differently, `replace`
    // would change nothing and the sign-in would show nothing about 200.0.
    expect(rewritten).toContain('"statusCode":200.0');
  });

  // Three shapes of refusal: a bare status, a refusal inside a reply with status 200, and a body
  // that cannot be parsed.
  for (const [form, refusal] of [
    ['HTTP 401 without an envelope', { status: 401, body: '' }],
    [
      'a "statusCode" of 401.0',
      { status: 200, contentType: 'application/json', body: '{"statusCode":401.0,"succeeded":false}' },
    ],
    ['a body that is not JSON', { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }],
  ] as const) {
    test(`a refused renewal (${form}) lands on the login page with "Failed to refresh token"`, async ({
      page,
    }) => {
      // Its own server, because access tokens here must expire after 2 seconds.
      const server = await startReferenceServer({ ACCESS_TOKEN_TTL_SECONDS: '2' });
      try {
        await page.goto(server.url);
        await signInAs(page, officers.two);
        // Added after sign-in, so the officer first has a valid session to lose.
        await page.route('**/api/Auth/refresh-token', (route) => route.fulfill(refusal));
        // Longer than the 2 seconds a token lives, so the tap below goes out with an expired one
        // and calls for a renewal.
        await page.waitForTimeout(3_000);
        await page.getByRole('button', { name: 'Customers' }).click();
        await expect(page.getByPlaceholder('Username')).toBeVisible();
        await expect(snackBar(page)).toContainText('Failed to refresh token');
      } finally {
        await server.close();
      }
    });
  }
});

test.describe('looks', () => {
  test('the semi-bold face is loaded for the 600 weight', async ({ page }) => {
    await openSignedIn(page, officers.one);
    const weights = await page.evaluate(async () => {
      // Resolves once the fonts in use have finished loading; a face read earlier could still be
      // on its way.
      await document.fonts.ready;
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        // The family name may come with quotation marks, so they are stripped. A face that is
        // declared but not used is not "loaded" and does not count.
        if (face.family.replaceAll('"', '') === 'Roboto' && face.status === 'loaded')
          loaded.push(face.weight);
      });
      return loaded;
    });
    expect(weights).toContain('600');
  });

  test('the app bar shows its shadow while content scrolls under it', async ({ page }) => {
    await openSignedIn(page, officers.one);
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    const header = topScreen(page).locator('ion-header');
    // The position is handed over as an argument because the inner function runs in the page,
    // where `top` from the test does not exist.
    const scrollTo = (top: number) =>
      topScreen(page)
        .locator('ion-content')
        .evaluate(async (content: HTMLIonContentElement, y) => {
          await content.scrollToPoint(0, y);
        }, top);
    const shadow = () => header.evaluate((element) => getComputedStyle(element).boxShadow);
    // Polled, since the style may take a moment to settle after the screen has come in.
    await expect.poll(shadow).toBe('none');
    await scrollTo(200);
    await expect(header).toHaveClass(/app-bar-scrolled/);
    await expect.poll(shadow).toContain('rgba(0, 0, 0, 0.3)');
    await scrollTo(0);
    await expect(header).not.toHaveClass(/app-bar-scrolled/);
  });

  test('the pull-to-refresh spinner takes its stroke inside its own shadow root', async ({ page }) => {
    await openSignedIn(page, officers.one);
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    // `evaluateAll` does not wait for elements, so the list must be on screen before it runs.
    const strokes = await page.locator('ion-refresher ion-spinner').evaluateAll((spinners) =>
      spinners.map((spinner) => {
        const circle = spinner.shadowRoot?.querySelector('circle');
        // A spinner without a circle gives an empty string, which fails the comparison below
        // instead of throwing in the page.
        return circle === null || circle === undefined ? '' : getComputedStyle(circle).strokeWidth;
      }),
    );
    // Without this an empty list would pass, since the loop would check nothing.
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) expect(stroke).toBe('4.3px');
  });

  test('"Sign out Successful" is the login screen\'s own success message, for 3 seconds', async ({
    page,
  }) => {
    await openSignedIn(page, officers.one);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // Searched inside the dialog, because the dashboard has a button of the same name.
    await page.locator('ion-modal.sign-out-dialog').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    await expect(snackBar(page)).toContainText('Sign out Successful');
    // Reads the duration, in milliseconds, from the toast itself instead of timing it.
    expect(await snackBar(page).evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(3000);
  });
});

test.describe('content security policy', () => {
  test('the app runs under its policy, and the server sends the framing, type and referrer rules', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      const violations: string[] = [];
      Object.assign(window, { policyViolations: violations });
      // Listening starts before the app's scripts, so violations during start-up are caught as
      // well.
      document.addEventListener('securitypolicyviolation', (event) => {
        violations.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await openSignedIn(page, officers.two);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // Visits further screens so that their code, styles and requests are also put to the policy
    // before the list is read.
    await page.getByRole('button', { name: 'Orders' }).click();
    await expect(page.locator('.sale-order-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
    ).toEqual([]);

    // One page and one API address, to show that both kinds of answer carry the headers.
    // `frame-ancestors` has to come this way, because browsers ignore it in a meta element. The
    // status of the replies is not checked.
    for (const url of ['/', '/api/Auth/refresh-token']) {
      const reply = await request.get(url);
      expect(reply.headers()).toMatchObject({
        'content-security-policy': "frame-ancestors 'none'",
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    }
  });
});

test.describe('the installed app', () => {
  // The tests in this group need a service worker, so it is allowed here explicitly.
  test.use({ serviceWorkers: 'allow' });

  // Returns an unfinished assertion; the caller adds `toBe(true)`. A page is without a controller
  // until a worker has been activated and has taken it over, hence the polling.
  const controlled = (page: Page) =>
    expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 });

  test('starts on the dashboard with no network; /api answers never come from its cache', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, officers.one);
    // Must come before the network is cut: without a worker in control the reload would find
    // nothing to load.
    await controlled(page).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(dashboardCards(page)).toHaveCount(5, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(snackBar(page)).toContainText('No Internet Connection');
    // Here the screen does open offline, because the worker has its code; only its data is
    // missing. In the first test of this file the officer stays on the dashboard instead.
    await expect(topScreen(page)).toContainText('Customer List');
    const cachedApi = await page.evaluate(async () => {
      const urls: string[] = [];
      // Goes through every cache of the origin, whatever its name, and collects the address of
      // each stored request.
      for (const name of await caches.keys()) {
        for (const cached of await (await caches.open(name)).keys()) urls.push(cached.url);
      }
      return urls.filter((url) => url.includes('/api/'));
    });
    expect(cachedApi).toEqual([]);
  });

  test('a new version waits for the officer: what he typed stays until he reloads', async ({ page }) => {
    // A private copy of the build, so that changing the worker file leaves `dist` as it is for the
    // other tests. The build must exist before this runs.
    const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-e2e-app-'));
    fs.cpSync('dist', staticDir, { recursive: true });
    const server = await startReferenceServer({ STATIC_DIR: staticDir });
    try {
      await page.goto(server.url);
      await signInAs(page, officers.one);
      // A worker must already be in control, or the changed file would be a first installation and
      // not a waiting update.
      await controlled(page).toBe(true);
      await page.getByRole('button', { name: 'Customers' }).click();
      const search = page.locator('.customer-search input');
      await search.fill('Rahman');

      // A new version is deployed, and the browser looks for it.
      fs.appendFileSync(path.join(staticDir, 'sw.js'), '\n// the next version\n');
      await page.evaluate(async () => {
        // Asks for the check at once; otherwise it would wait for an occasion such as the next
        // navigation.
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      const prompt = page.getByRole('status').filter({ hasText: 'A new version of the app is ready' });
      await expect(prompt).toBeVisible({ timeout: 20_000 });
      // The text would be lost in a reload, so its presence shows that the new version has not
      // taken over by itself.
      await expect(search).toHaveValue('Rahman');
      // Told once, however often the worker reports the waiting version.
      await page.waitForTimeout(1_000);
      await expect(prompt).toHaveCount(1);

      const reloaded = page.waitForEvent('load');
      await prompt.getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      await expect(dashboardCards(page)).toHaveCount(5, { timeout: 20_000 });
      // After the reload the new version is the one running, so nothing is waiting to be
      // announced.
      await expect(prompt).toHaveCount(0);
    } finally {
      // The server goes first, because it serves its files from the directory removed next.
      await server.close();
      fs.rmSync(staticDir, { recursive: true, force: true });
    }
  });
});
