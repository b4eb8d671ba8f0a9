// The customer list of an officer with 10,000 customers in Chromium with the CPU slowed 4x: the tap on
// "Customers" to the first card on screen, each keystroke in the search field to the next painted frame, and the
// long tasks while scrolling for 5 s. A key's time is its event timing (in steps of 8 ms, until the next frame is
// painted); the same keys typed into a bare text field show the least the browser reports. Prints figures,
// asserts nothing. Needs a fresh build (npx vite build).
// Run: npx tsx bench/customer-list.bench.ts
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium-path';
import { startReferenceServer } from '../e2e/support/reference-server';

process.stdout.on('error', () => process.exit(0));

const benchCustomers = process.env['BENCH_CUSTOMERS'] ?? '10000';
const runs = Number(process.env['BENCH_RUNS'] ?? '3');
const cpuSlowdown = 4;
const queries = ['rahim', 'bismillah agro', 'CUS000091'];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** In the page: from now until the first customer card is drawn, and until the loading overlay has gone. */
function firstCardAfterTap(): Promise<{ firstCard: number; wholeList: number }> {
  return new Promise((resolve) => {
    const start = performance.now();
    let firstCard = 0;
    const look = () => {
      const card = document.querySelector('[data-testid="customer-card"]') !== null;
      const overlay = document.querySelector('[data-testid="loading-overlay"]') !== null;
      if (firstCard === 0 && card) {
        // The frame that holds the card is painted when the next one begins.
        requestAnimationFrame(() => {
          firstCard = performance.now() - start;
        });
      }
      if (card && !overlay) {
        requestAnimationFrame(() => {
          resolve({
            firstCard: firstCard || performance.now() - start,
            wholeList: performance.now() - start,
          });
        });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** In the page: records each key's event timing (input to the next painted frame), the longest event per key. */
function watchKeystrokes(): void {
  const byInteraction = new Map<number, number>();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      // Keys only: the taps that focus and the clearing between queries are not keystrokes.
      if (entry.interactionId === 0 || !entry.name.startsWith('key')) continue;
      byInteraction.set(
        entry.interactionId,
        Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration),
      );
    }
  });
  // 16 ms is the smallest threshold the browser reports: shorter events are below one frame anyway.
  observer.observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  (window as unknown as { keyTimings: () => number[] }).keyTimings = () => {
    observer.takeRecords();
    return [...byInteraction.values()];
  };
}

/** In the page: scrolls the list's scroller for 5 s and returns the long tasks meanwhile. */
async function scrollFiveSeconds(): Promise<{ longest: number; count: number; distance: number }> {
  const content = document.querySelector('[data-testid="customer-list"]')?.closest('ion-content');
  if (content === null || content === undefined) throw new Error('No list');
  const scroller = await content.getScrollElement();
  return new Promise((resolve) => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const start = performance.now();
    const startTop = scroller.scrollTop;
    const step = () => {
      if (performance.now() - start >= 5000) {
        observer.disconnect();
        resolve({
          longest: Math.max(0, ...tasks),
          count: tasks.filter((duration) => duration > 50).length,
          distance: scroller.scrollTop - startTop,
        });
        return;
      }
      scroller.scrollTop += 60;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Types each query a key at a time, clears the field, and returns each key's event timing. */
async function typeQueries(page: Page, field: string): Promise<number[]> {
  await page.evaluate(watchKeystrokes);
  const search = page.locator(field);
  for (const query of queries) {
    await search.click();
    await search.pressSequentially(query, { delay: 150 });
    await page.waitForTimeout(300);
    await search.fill('');
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { keyTimings: () => number[] }).keyTimings());
}

/**
 * The same keys typed into a bare text field on an empty page: the least the browser reports for a key at this
 * throttling (event timings come in steps of 8 ms, and a key lasts until the next frame is painted).
 */
async function bareFieldKeys(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent('<input id="bare">');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const timings = await typeQueries(page, '#bare');
  await context.close();
  return timings;
}

/** How many keys took each duration, e.g. "16 ms x20, 24 ms x8". */
function spread(timings: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const timing of timings) counts.set(timing, (counts.get(timing) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([timing, count]) => `${timing.toFixed(0)} ms x${String(count)}`)
    .join(', ');
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Username').fill('officer.bench');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Customers' }).waitFor();
}

const server = await startReferenceServer({ BENCH_CUSTOMERS: benchCustomers });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  console.log(
    `customer list, bench officer, ${benchCustomers} customers, CPU ${String(cpuSlowdown)}x slower`,
  );
  const firstCards: number[] = [];
  const wholeLists: number[] = [];
  const keys: number[] = [];
  for (let run = 1; run <= runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
    });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (f) => f');
    await signIn(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const firstCard = page.evaluate(firstCardAfterTap);
    await page.getByRole('button', { name: 'Customers' }).click();
    const { firstCard: firstCardMs, wholeList: wholeListMs } = await firstCard;
    firstCards.push(firstCardMs);
    wholeLists.push(wholeListMs);
    await page.locator('[data-testid="customer-card"]').first().waitFor();
    await page.waitForTimeout(1000);
    // The sign-in message fades out about 3 s after the sign-in: keys typed during its fade measure the fade.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });

    const keyTimings = await typeQueries(page, '.customer-search input');
    keys.push(...keyTimings);
    const typed = queries.join('').length;
    const scroll = await page.evaluate(scrollFiveSeconds);
    console.log(
      `run ${String(run)}: tap to first card ${firstCardMs.toFixed(0)} ms, to the whole list ${wholeListMs.toFixed(0)} ms; ` +
        `${String(typed)} keys typed: ${spread(keyTimings)}; ` +
        `scrolling 5 s (${scroll.distance.toFixed(0)} px): ${String(scroll.count)} long tasks, longest ${scroll.longest.toFixed(0)} ms`,
    );
    await context.close();
  }
  const bare = await bareFieldKeys(browser);
  console.log(
    `tap to first card: median ${median(firstCards).toFixed(0)} ms (budget 1000 ms), ` +
      `to the whole list (overlay gone): median ${median(wholeLists).toFixed(0)} ms`,
  );
  console.log(
    `keys in the list's search field: ${spread(keys)}, worst ${Math.max(0, ...keys).toFixed(0)} ms ` +
      `(budget: one frame, 16 ms); the same keys in a bare text field: ${spread(bare)}`,
  );
} finally {
  await browser.close();
  await server.close();
}
