/*
 * Exercises the PDF viewer with documents reached through the reports: zooming, panning, the page
 * counter, the fitted width, protected files and sharing. Tests that need a page wait until the
 * first one has its canvas, then act on it and measure its width on screen or in drawn pixels.
 * Gestures are sent as single touch events over a Chromium debugging session, so the page has to
 * recognise a pinch or a double tap by itself. Faults of the document or the browser are put in
 * place before the report is opened.
 */
import type { CDPSession, Page } from '@playwright/test';
import PDFDocument from 'pdfkit';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expect, officers, openReport, openSignedIn, test } from './support/fixtures';

const view = (page: Page) => page.getByTestId('pdf-page-view');
const firstCanvas = (page: Page) => page.locator('[data-page-number="1"] canvas');
/**
 * A missing attribute gives Number(null), which is 0 and matches none of the expected zooms, so a
 * poll simply goes on waiting.
 */
const zoomOf = async (page: Page) => Number(await view(page).getAttribute('data-zoom'));

async function openReportDocument(page: Page, officer: string, title: string): Promise<void> {
  await openSignedIn(page, officer);
  await openReport(page, title);
  await page.getByRole('button', { name: 'View PDF' }).click();
  // Ionic keeps earlier pages in the DOM, so several titles can match; last() takes the page
  // opened most recently.
  await expect(page.locator('ion-title', { hasText: 'Document' }).last()).toBeVisible();
}

async function waitForFirstPage(page: Page): Promise<void> {
  // The bar can be absent because loading is over or because it has not begun. The poll on the
  // canvas settles it, since it waits until the canvas of page one exists and has a width.
  await expect(page.getByRole('progressbar', { name: 'Loading document' })).toHaveCount(0, {
    timeout: 20_000,
  });
  await expect.poll(() => firstCanvas(page).evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
}

const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: { x: number; y: number; id?: number }[],
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

/** Two fingers around the centre of the view, moving apart from `from` to `to` pixels. */
async function pinch(page: Page, cdp: CDPSession, from: number, to: number): Promise<void> {
  const box = await view(page).boundingBox();
  if (box === null) throw new Error('no page view');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Half the gap goes to each side, so the midpoint stays still while the fingers part. From 80 to
  // 240, the ten moves widen the gap by 16 each: 96, 112 and so on up to 240.
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await touch(cdp, 'touchStart', fingers(from));
  for (let step = 1; step <= 10; step++) {
    await touch(cdp, 'touchMove', fingers(from + ((to - from) * step) / 10));
  }
  await touch(cdp, 'touchEnd', []);
}

/**
 * No pause is made between the taps, so that they count as one double tap and not as two single
 * ones.
 */
async function doubleTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  for (let tap = 0; tap < 2; tap++) {
    await touch(cdp, 'touchStart', [{ x, y }]);
    await touch(cdp, 'touchEnd', []);
  }
}

async function drag(page: Page, cdp: CDPSession, dx: number, dy: number): Promise<void> {
  const box = await view(page).boundingBox();
  if (box === null) throw new Error('no page view');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touch(cdp, 'touchStart', [{ x, y }]);
  for (let step = 1; step <= 10; step++) {
    await touch(cdp, 'touchMove', [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }]);
    // About one frame at 60 Hz, so that the moves arrive spread over time like a finger's and not
    // in one burst.
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
}

test('pinch and double tap zoom a page, the zoomed page is drawn sharper and pans', async ({ page }) => {
  await openReportDocument(page, officers.one, 'Product Price List');
  await waitForFirstPage(page);
  const fitted = await firstCanvas(page).evaluate((c: HTMLCanvasElement) => ({
    css: c.getBoundingClientRect().width,
    pixels: c.width,
  }));
  const viewWidth = await view(page).evaluate((v) => v.clientWidth);
  expect(fitted.css).toBeLessThanOrEqual(viewWidth);
  // The first page starts under the app bar, without an empty band above it.
  const [viewBox, pageBox] = await Promise.all([view(page).boundingBox(), firstCanvas(page).boundingBox()]);
  // If the canvas has no box, Infinity makes the check fail where a 0 would let it pass.
  expect((pageBox?.y ?? Infinity) - (viewBox?.y ?? 0)).toBeLessThan(8);

  const cdp = await page.context().newCDPSession(page);
  await pinch(page, cdp, 80, 240);
  // 240 / 80 asks for three times the fitted size. With 0 digits toBeCloseTo allows a difference
  // under 0.5, so the zoom must lie between 2.5 and 3.5.
  await expect.poll(() => zoomOf(page)).toBeCloseTo(3, 0);
  // Laid out larger and drawn again with more pixels, not just stretched.
  await expect
    .poll(() => firstCanvas(page).evaluate((c: HTMLCanvasElement) => c.getBoundingClientRect().width))
    .toBeGreaterThan(fitted.css * 2.5);
  await expect
    .poll(() => firstCanvas(page).evaluate((c: HTMLCanvasElement) => c.width))
    .toBeGreaterThan(fitted.pixels * 1.5);

  // One finger pans the zoomed page both ways.
  const before = await view(page).evaluate((v) => ({ left: v.scrollLeft, top: v.scrollTop }));
  // A finger moving left and up pulls the page along, so both scroll offsets grow. More than 50 of
  // the 120 pixels is enough, which leaves room for movement spent on recognising the drag.
  await drag(page, cdp, -120, -120);
  await expect.poll(() => view(page).evaluate((v) => v.scrollLeft)).toBeGreaterThan(before.left + 50);
  expect(await view(page).evaluate((v) => v.scrollTop)).toBeGreaterThan(before.top + 50);

  // Pinching further stops at four times; double taps step 4x -> fitted -> 2x.
  await pinch(page, cdp, 60, 300);
  // 300 / 60 is a factor of five on top of about three, some fifteen in all, so the exact 4 shows
  // the upper limit at work.
  await expect.poll(() => zoomOf(page)).toBe(4);
  const box = await view(page).boundingBox();
  if (box === null) throw new Error('no page view');
  await doubleTap(cdp, box.x + 100, box.y + 200);
  await expect.poll(() => zoomOf(page)).toBe(1);
  await expect
    .poll(() => firstCanvas(page).evaluate((c: HTMLCanvasElement) => c.getBoundingClientRect().width))
    .toBeCloseTo(fitted.css, 0);
  await doubleTap(cdp, box.x + 100, box.y + 200);
  await expect.poll(() => zoomOf(page)).toBe(2);
  await cdp.detach();
  await expect(page.locator('ion-title', { hasText: 'Document' }).last()).toBeVisible();
});

test('scrolling shows which page is in view out of how many', async ({ page }) => {
  await openReportDocument(page, officers.two, 'Sale Order Details');
  await waitForFirstPage(page);
  const count = await page.locator('.pdf-page').count();
  expect(count).toBeGreaterThan(1);
  await view(page).evaluate((v) => {
    v.scrollTo({ top: v.clientHeight, behavior: 'instant' });
  });
  await expect(page.locator('.pdf-page-indicator')).toHaveText(`2 / ${String(count)}`);
  // It goes once the scrolling has stopped.
  await expect(page.locator('.pdf-page-indicator')).toHaveCount(0, { timeout: 5_000 });
});

test('a landscape page fills the width', async ({ page }) => {
  await openReportDocument(page, officers.one, 'Aging Report');
  await waitForFirstPage(page);
  const sizes = await firstCanvas(page).evaluate((c: HTMLCanvasElement) => {
    const box = c.getBoundingClientRect();
    return { width: box.width, height: box.height, view: c.closest('.pdf-page-view')?.clientWidth ?? 0 };
  });
  expect(sizes.width).toBeGreaterThan(sizes.height);
  // A precision of -1 tolerates a difference under 5 pixels, which leaves room for a narrow margin
  // beside the page.
  expect(sizes.width).toBeCloseTo(sizes.view, -1);
});

function passwordProtectedPdf(): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const document = new PDFDocument({ userPassword: 'secret', ownerPassword: 'owner' });
    const chunks: Buffer[] = [];
    // PDFDocument is a stream: the listeners are attached before end() is called, and the pieces
    // are joined only at the end event, when the last one has come.
    document.on('data', (chunk: Buffer) => chunks.push(chunk));
    document.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    document.on('error', reject);
    document.text('Not for every eye');
    document.end();
  });
}

test('a document that needs a password says it is protected', async ({ page }) => {
  const body = await passwordProtectedPdf();
  await page.route('**/api/Report/sales-customer-wise/print', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  await openReportDocument(page, officers.two, 'Sales Report : Feed Total');
  await expect(page.getByRole('alert')).toHaveText(
    'This document is protected by a password and cannot be displayed.',
  );
  await expectNoSeriousAxeViolations(page, 'the viewer of a protected document');
  await expect(page.locator('ion-title', { hasText: 'Document' }).last()).toBeVisible();
});

for (const { browser, withoutSharing } of [
  {
    browser: 'a browser without a share facility',
    withoutSharing: () => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
    },
  },
  {
    browser: 'a browser that cannot share files',
    // share is present and would succeed, so the message must come from canShare answering false.
    withoutSharing: () => {
      Object.assign(navigator, { canShare: () => false, share: () => Promise.resolve() });
    },
  },
]) {
  test(`"Share" in ${browser} says so and points to saving`, async ({ page }) => {
    // Init scripts run before the page's own code at each load, so this must come before the
    // report is opened. The function is sent as source text and may not use variables from outside
    // itself.
    await page.addInitScript(withoutSharing);
    await openReportDocument(page, officers.one, 'Product Price List');
    await waitForFirstPage(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.locator('ion-toast.snack-bar').last()).toContainText(
      'Sharing is not available here. Use Save to keep a copy of the PDF.',
    );
    await expectNoSeriousAxeViolations(page, 'the viewer telling that sharing is not available');
  });
}
