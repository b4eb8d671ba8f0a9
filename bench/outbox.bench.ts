// The outbox with 50 entries waiting (40 orders, 10 receipts with a 5 MB attachment each) in Chromium with the
// CPU slowed 4x: from a reload to the dashboard's cards on screen and answering a tap, against the same officer's
// dashboard with an empty outbox; then "Send now" until every entry is sent: how long, the long tasks meanwhile,
// and whether the server stored them in the order taken. Each entry's first send was cut, so each is searched
// for before it is sent. Prints figures, asserts nothing. Needs a fresh build (npx vite build).
// Run: npx tsx bench/outbox.bench.ts
// BENCH_TRACE=folder also keeps a Chrome trace (with JS samples) of one start with the entries waiting and of the
// drain, to be opened in DevTools' Performance panel.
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
const traceFolder = process.env['BENCH_TRACE'];
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
];
const cpuSlowdown = 4;
const remark = (n: number) => `Outbox bench ${String(n).padStart(3, '0')}`;
const creates = (url: URL) =>
  url.pathname.endsWith('/api/SaleOrder') || url.pathname.endsWith('/add-from-kvo-app');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/**
 * Long tasks from the page's start, and every frame that came late (over 20 ms after the one before) while frames
 * are watched: the page's first seconds, and whatever `watchFrames(ms)` asks for. Kept where the bench can read
 * them. Plain text: the runner's transform would give a named function a helper the page does not have.
 */
const watchLongTasks = `
  const tasks = [];
  const lateFrames = [];
  let until = 0;
  let last = 0;
  let watching = false;
  const marks = {};
  const frame = (now) => {
    if (now - last > 20) lateFrames.push({ start: last, duration: now - last });
    // The frame that first shows the dashboard, and the one that first shows the outbox's badge.
    if (marks.dashboard === undefined && document.querySelector('.dashboard-outbox')) marks.dashboard = now;
    if (marks.badge === undefined && document.querySelector('.dashboard-outbox-badge')) marks.badge = now;
    last = now;
    watching = now < until;
    if (watching) requestAnimationFrame(frame);
  };
  const watchFrames = (ms) => {
    until = performance.now() + ms;
    if (watching) return;
    watching = true;
    last = performance.now();
    requestAnimationFrame(frame);
  };
  Object.assign(window, { longTasks: tasks, lateFrames, watchFrames, marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  watchFrames(12000);
`;

const readLateFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { lateFrames: LongTask[] }).lateFrames);

const readLongTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: LongTask[] }).longTasks);

function longTaskFigures(tasks: readonly LongTask[]): { over50: number; longest: number; blocking: number } {
  return {
    over50: tasks.filter((task) => task.duration > 50).length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    blocking: tasks.reduce((total, task) => total + Math.max(0, task.duration - 50), 0),
  };
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(officers.two);
  await page.getByPlaceholder('Password').fill(demoPassword);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
}

/** What a start costs once the dashboard is shown: the outbox reads its entries and begins sending then. */
const settleMs = 4000;

interface StartFigures {
  readonly cards: number;
  readonly tap: number;
  /** Long tasks from the frame that first showed the dashboard to `settleMs` later, no tap meanwhile. */
  readonly settling: readonly LongTask[];
  /** The frames in that time that came late, and the longest wait for one. */
  readonly lateFrames: number;
  readonly longestFrame: number;
  /** From the dashboard shown to the outbox's badge shown (its entries read); none with an empty outbox. */
  readonly badge: number | undefined;
}

/**
 * From a reload: the cards on screen, and the long tasks and late frames of the next seconds; then from another
 * reload, the first tap on a card answered by the next screen.
 */
async function dashboardUsable(page: Page): Promise<StartFigures> {
  await page.reload();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
  const cards = await page.evaluate(() => performance.now());
  await page.waitForTimeout(settleMs);
  const marks = await page.evaluate(
    () => (window as unknown as { marks: { dashboard?: number; badge?: number } }).marks,
  );
  const shown = marks.dashboard ?? cards;
  const within = (task: LongTask) => task.start + task.duration > shown && task.start < shown + settleMs;
  const settling = (await readLongTasks(page)).filter(within);
  const late = (await readLateFrames(page)).filter(within);
  if (process.env['BENCH_DEBUG'] === '1') console.log({ cards, marks, late, settling });
  await page.reload();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
  const tapFrom = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.locator('ion-title', { hasText: 'My Orders' }).last().waitFor();
  const tap = (await page.evaluate(() => performance.now())) - tapFrom;
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
  return {
    cards,
    tap,
    settling,
    lateFrames: late.length,
    longestFrame: Math.max(0, ...late.map((frame) => frame.duration)),
    badge: marks.badge === undefined ? undefined : marks.badge - shown,
  };
}

/**
 * The floor under an attachment's read on the page's thread: one AES-GCM open of its bytes, and their copy into a
 * Blob, each timed alone with the long tasks they make.
 */
const attachmentFloor = `(async () => {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array(${String(attachmentBytes)}));
  await new Promise((resolve) => setTimeout(resolve, 200));
  const before = window.longTasks.length;
  let start = performance.now();
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed);
  const open = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 200));
  start = performance.now();
  const blob = new Blob([plain]);
  const copy = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 200));
  return { open, copy, size: blob.size, longTasks: window.longTasks.slice(before).map((task) => task.duration) };
})()`;

/** A Chrome trace of what `run` makes the page do, when the bench is asked for one. */
async function traced<T>(page: Page, name: string, run: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (traceFolder === undefined || browser === null) return run();
  await browser.startTracing(page, {
    path: path.join(traceFolder, `${name}.json`),
    categories: traceCategories,
  });
  try {
    return await run();
  } finally {
    await browser.stopTracing();
  }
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
  // BENCH_STATIC_DIR: another build to serve, for an A/B of two builds side by side.
  const staticDir = process.env['BENCH_STATIC_DIR'];
  const server = await startReferenceServer(staticDir === undefined ? {} : { STATIC_DIR: staticDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: watchLongTasks });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page);

    const empty: StartFigures[] = [];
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
    const full: StartFigures[] = [];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let run = 0; run < runs; run++) full.push(await dashboardUsable(page));
    await traced(page, 'start', () => dashboardUsable(page));
    await page.unroute(creates);

    const show = (label: string, values: readonly StartFigures[]) => {
      const settling = values.map((v) => longTaskFigures(v.settling));
      const of = (pick: (v: StartFigures) => number) => median(values.map(pick)).toFixed(0);
      const badges = values.flatMap((v) => (v.badge === undefined ? [] : [v.badge]));
      console.log(
        `${label}: cards on screen ${of((v) => v.cards)} ms, first tap answered ${of((v) => v.tap)} ms after; ` +
          `in the ${String(settleMs)} ms from the dashboard shown: long tasks over 50 ms ` +
          `${String(median(settling.map((f) => f.over50)))}, longest ${median(settling.map((f) => f.longest)).toFixed(0)} ms, ` +
          `late frames ${of((v) => v.lateFrames)}, longest frame ${of((v) => v.longestFrame)} ms ` +
          `(worst of any run ${Math.max(...values.map((v) => v.longestFrame)).toFixed(0)} ms)` +
          (badges.length === 0 ? '' : `, badge shown ${median(badges).toFixed(0)} ms after the dashboard`) +
          ` (medians of ${String(runs)})`,
      );
    };
    show('dashboard, empty outbox', empty);
    show(`dashboard, ${String(orders + receipts)} waiting`, full);

    await page.getByRole('button', { name: /^Outbox/ }).click();
    await page.evaluate('longTasks.length = 0; lateFrames.length = 0; watchFrames(600000)');
    const drainStart = Date.now();
    await traced(page, 'drain', async () => {
      await page.getByRole('button', { name: 'Send now' }).click();
      // A plain selector, rarely: a role query over 50 cards is itself a long task on the slowed CPU.
      await page.waitForFunction(
        () => document.querySelector('[data-state="waiting"], [data-state="sending"]') === null,
        undefined,
        { polling: 500, timeout: 600_000 },
      );
    });
    const drainMs = Date.now() - drainStart;
    const longTasks = longTaskFigures(await readLongTasks(page));
    const drainFrames = (await readLateFrames(page)).map((frame) => frame.duration);
    await page.evaluate('watchFrames(0)');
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
    const floor = await page.evaluate<{ open: number; copy: number; longTasks: number[] }>(attachmentFloor);
    console.log(
      `floor, one 5 MB attachment on the page's thread: AES-GCM open ${floor.open.toFixed(0)} ms, ` +
        `copy into a Blob ${floor.copy.toFixed(0)} ms, long tasks ${floor.longTasks.map((d) => d.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `long tasks while draining: over 50 ms ${String(longTasks.over50)}, ` +
        `longest ${longTasks.longest.toFixed(0)} ms, blocking ${longTasks.blocking.toFixed(0)} ms; ` +
        `frames later than 20 ms ${String(drainFrames.length)}, later than 50 ms ` +
        `${String(drainFrames.filter((gap) => gap > 50).length)}, longest ${Math.max(0, ...drainFrames).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
