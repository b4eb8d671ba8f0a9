// The outbox with 50 entries waiting (40 orders, 10 receipts with a 5 MB attachment each) in Chromium with the
// CPU slowed 4x: from a reload to the dashboard's cards on screen and answering a tap, against the same officer's
// dashboard with an empty outbox; then "Send now" until every entry is sent: how long, the long tasks meanwhile,
// and whether the server stored them in the order taken. Each entry's first send was cut, so each is searched
// for before it is sent. Prints figures, asserts nothing. Needs a fresh build (npx vite build).
// Run: npx tsx bench/outbox.bench.ts
import { chromium, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import path from 'node:path';
import { chromiumPath } from '../e2e/support/chromium-path';
import { demoPassword, officers, openCustomerDetails } from '../e2e/support/fixtures';
import { addProduct, chooseStore } from '../e2e/support/order-form';
import { addReceiptFromDetails, fillReceipt } from '../e2e/support/receipt-form';
import { startReferenceServer } from '../e2e/support/reference-server';
import { receiptScanPdf } from '../e2e/support/test-files';

process.stdout.on('error', () => process.exit(0));

const orders = Number(process.env['BENCH_ORDERS'] ?? '40');
const receipts = Number(process.env['BENCH_RECEIPTS'] ?? '10');
const attachmentBytes = 5 * 1024 * 1024;
const runs = 3;
const cpuSlowdown = 4;
const remark = (n: number) => `Outbox bench ${String(n).padStart(3, '0')}`;
const creates = (url: URL) =>
  url.pathname.endsWith('/api/SaleOrder') || url.pathname.endsWith('/add-from-kvo-app');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Long tasks from the page's start, kept where the bench can read them. */
function watchLongTasks(): void {
  const tasks: number[] = [];
  (window as unknown as { longTasks: number[] }).longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(officers.two);
  await page.getByPlaceholder('Password').fill(demoPassword);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
}

/** From a reload: the cards on screen, and the first tap on one answered by the next screen. */
async function dashboardUsable(page: Page): Promise<{ cards: number; tap: number }> {
  await page.reload();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
  const cards = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.locator('ion-title', { hasText: 'My Orders' }).last().waitFor();
  const tap = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
  return { cards, tap };
}

async function takeEntries(page: Page, pdf: Buffer): Promise<void> {
  await page.route(creates, (route) => route.abort('connectionreset'));
  for (let n = 1; n <= orders + receipts; n++) {
    await openCustomerDetails(page, 'C2-00001');
    if (n > orders) {
      await addReceiptFromDetails(page);
      await fillReceipt(page, '700', '200', remark(n));
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pick File' }).click();
      await (
        await chooser
      ).setFiles({ name: `slip-${String(n)}.pdf`, mimeType: 'application/pdf', buffer: pdf });
    } else {
      await page.getByRole('button', { name: 'New Order' }).click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await chooseStore(page, 'Bogura Central Depot');
      await addProduct(page, 'Broiler Starter Crumble', '2');
      await page.locator('ion-textarea textarea').fill(remark(n));
    }
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: `Outbox, ${String(n)} not sent` }).waitFor();
  }
  await page.unroute(creates);
}

function storedOrder(dataDir: string): string[] {
  const database = new Database(path.join(dataDir, 'orvella.sqlite'), { readonly: true });
  try {
    const rows = database
      .prepare(
        `SELECT remark FROM (SELECT remark, rowid AS n, 'o' AS t FROM sale_orders UNION ALL
           SELECT remark, rowid AS n, 'r' AS t FROM receive_payments) WHERE remark LIKE 'Outbox bench %' ORDER BY t, n`,
      )
      .all() as { remark: string }[];
    return rows.map((row) => row.remark);
  } finally {
    database.close();
  }
}

async function main(): Promise<void> {
  const server = await startReferenceServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page);

    const empty: { cards: number; tap: number }[] = [];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let run = 0; run < runs; run++) empty.push(await dashboardUsable(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // A real scan's PDF, grown to the size with comment lines after its end, as a later update would be.
    const scan = await receiptScanPdf();
    const line = `%${' '.repeat(78)}\n`;
    const padding = line.repeat(Math.ceil((attachmentBytes - scan.length) / line.length));
    const pdf = Buffer.concat([scan, Buffer.from(`\n${padding}%%EOF\n`)]);
    const started = Date.now();
    await takeEntries(page, pdf);
    console.log(
      `took ${String(orders + receipts)} entries through the pages in ${String(Date.now() - started)} ms`,
    );

    // Waiting, not sent: automatic sends are held back by the create requests failing meanwhile.
    await page.route(creates, (route) => route.abort('connectionreset'));
    const full: { cards: number; tap: number }[] = [];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let run = 0; run < runs; run++) full.push(await dashboardUsable(page));
    await page.unroute(creates);

    const show = (label: string, values: { cards: number; tap: number }[]) => {
      console.log(
        `${label}: cards on screen ${median(values.map((v) => v.cards)).toFixed(0)} ms, ` +
          `first tap answered ${median(values.map((v) => v.tap)).toFixed(0)} ms (median of ${String(runs)})`,
      );
    };
    show('dashboard, empty outbox', empty);
    show(`dashboard, ${String(orders + receipts)} waiting`, full);

    await page.getByRole('button', { name: /^Outbox/ }).click();
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks.length = 0;
    });
    const drainStart = Date.now();
    await page.getByRole('button', { name: 'Send now' }).click();
    await page
      .getByRole('button', { name: 'Send now' })
      .and(page.locator('[disabled]'))
      .waitFor({ timeout: 600_000 });
    await page.locator('[data-state="sending"]').waitFor({ state: 'detached' });
    const drainMs = Date.now() - drainStart;
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    const states = await page.locator('.outbox-entry-state').allTextContents();
    const stored = storedOrder(server.dataDir);
    const expected = Array.from({ length: orders + receipts }, (_, index) => remark(index + 1));
    console.log(
      `drained in ${String(drainMs)} ms: ${String(states.filter((s) => s.startsWith('Sent')).length)} sent`,
    );
    console.log(
      `stored ${String(stored.length)} records, in the order taken: ${String(stored.join() === expected.join())}`,
    );
    if (process.env['BENCH_DEBUG'] === '1') {
      console.log(states);
      await page.screenshot({ path: '/tmp/outbox-bench-end.png', fullPage: true });
    }
    const over50 = longTasks.filter((duration) => duration > 50);
    console.log(
      `long tasks while draining: ${String(longTasks.length)}, over 50 ms: ${String(over50.length)}, ` +
        `longest ${Math.max(0, ...longTasks).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
