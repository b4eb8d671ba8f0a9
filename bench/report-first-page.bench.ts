// Time to the first rendered page of a ~50-page report in Chromium with the CPU slowed 4x. Prints figures,
// asserts nothing. Needs a fresh build (npx vite build). Run: npx tsx bench/report-first-page.bench.ts
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium-path';
import { startReferenceServer } from '../e2e/support/reference-server';

// With this many customers the bench officer's money receipt details over 30 days run to about 50 pages.
const benchCustomers = process.env['BENCH_CUSTOMERS'] ?? '1500';
const reportPath = '/api/ReceivePayment/receive-payment-details-print';
const runs = Number(process.env['BENCH_RUNS'] ?? '5');
const cpuSlowdown = 4;

process.stdout.on('error', () => process.exit(0));

const midnightDaysAgo = (days: number): string => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000`;
};

/** In the page: when the viewer appears, and when its progress indicator goes (the first page is drawn). */
function watchViewer(): Promise<{ viewerAt: number; firstPageAt: number; pages: number; failed: boolean }> {
  return new Promise((resolve) => {
    let viewerAt = 0;
    const look = () => {
      const view = document.querySelectorAll('[data-testid="pdf-page-view"]');
      if (view.length === 0) return false;
      if (viewerAt === 0) viewerAt = performance.now();
      if (document.querySelector('[aria-label="Loading document"]') !== null) return false;
      const pages = document.querySelectorAll('.pdf-page').length;
      const failed = document.querySelector('.pdf-viewer-failure') !== null;
      resolve({ viewerAt, firstPageAt: performance.now(), pages, failed });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (look()) observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

async function openReportPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reports' }).click();
  await page.locator('.report-card', { hasText: 'Money Receipt Details' }).click();
  await page.getByRole('button', { name: 'View PDF' }).waitFor();
}

const server = await startReferenceServer({ BENCH_CUSTOMERS: benchCustomers });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  // tsx names functions through a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  // The page asks for the last 30 days, so the report is long.
  await page.route(`**${reportPath}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    await route.continue({ postData: JSON.stringify({ ...body, fromDate: midnightDaysAgo(30) }) });
  });
  await page.goto(server.url);
  await page.getByPlaceholder('Username').fill('officer.bench');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Reports' }).waitFor();
  await openReportPage(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  console.log(
    `money receipt details, bench officer, ${benchCustomers} customers, CPU ${String(cpuSlowdown)}x slower`,
  );

  for (let run = 1; run <= runs; run++) {
    const watching = page.evaluate(watchViewer);
    const reply = page.waitForResponse((response) => response.url().endsWith(reportPath));
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'View PDF' }).click();
    const size = (await (await reply).body()).length;
    const { viewerAt, firstPageAt, pages, failed } = await watching;
    if (failed) throw new Error('The viewer could not show the report: is dist a fresh build?');
    console.log(
      `run ${String(run)}${run === 1 ? ' (first document)' : ''}: ${String(pages)} pages, ` +
        `${(size / 1024).toFixed(0)} KB; press to first page ${(firstPageAt - pressedAt).toFixed(0)} ms, ` +
        `viewer open to first page ${(firstPageAt - viewerAt).toFixed(0)} ms`,
    );
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The next run must not see this viewer's pages.
    await page.locator('[data-testid="pdf-page-view"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'View PDF' }).waitFor();
  }
  console.log('budget: under 1000 ms from the viewer opening to the first page');
} finally {
  await browser.close();
  await server.close();
}
