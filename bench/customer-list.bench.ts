// The customer list of an officer with 10,000 customers in Chromium with the CPU slowed 4x, on a touch phone's
// screen: the tap on "Customers" to the first card on screen, each keystroke in the search field to the next
// painted frame, and the long tasks while scrolling for 5 s. A key's time is its event timing (in steps of 8 ms,
// until the next frame is painted; keys under 16 ms are not reported); the same keys typed into a bare text field
// on an empty page, on the same screen, show the least the browser itself takes. Prints figures, asserts nothing.
// Needs a fresh build (npx vite build).
// Run: npx tsx bench/customer-list.bench.ts
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium-path';
import { startReferenceServer } from '../e2e/support/reference-server';

process.stdout.on('error', () => process.exit(0));

const benchCustomers = process.env['BENCH_CUSTOMERS'] ?? '10000';
const runs = Number(process.env['BENCH_RUNS'] ?? '3');
const cpuSlowdown = 4;
const queries = ['rahim', 'bismillah agro', 'CUS000091'];
/** A phone's screen, touched, not clicked: a mouse left over the list would be hit-tested again at every change. */
const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  hasTouch: true,
};
/** How long a key is held, and the pause after it: the pause steps through a frame, so keys fall at every point of it. */
const keyHeldMs = 90;
const pauseAfterKeyMs = (index: number) => 60 + ((index * 7) % 17);
const keysPerRun = queries.join('').length;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * In the page: from the tap until the first customer card is painted, and until the loading overlay has gone. Each
 * card's text is marked as it is added, so that the browser itself reports when it is painted: a frame counted
 * here would wait behind whatever the page does next.
 */
function firstCardAfterTap(): Promise<{ firstCard: number; wholeList: number }> {
  return new Promise((resolve) => {
    // From the touch itself: the time the test driver takes to find the button and touch it is not the page's.
    let start = performance.now();
    addEventListener(
      'touchstart',
      (event) => {
        start = event.timeStamp;
      },
      { capture: true, once: true },
    );
    let firstCard = 0;
    const marker = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) continue;
        for (const card of node.querySelectorAll('[data-testid="customer-card"]')) {
          for (const element of [card, ...card.querySelectorAll('*')]) {
            element.setAttribute('elementtiming', 'customer-card');
          }
        }
      }
    });
    marker.observe(document.body, { childList: true, subtree: true });
    const painted = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number })[]) {
        if (firstCard === 0) firstCard = entry.renderTime - start;
      }
    });
    painted.observe({ type: 'element', buffered: true });
    // Cards first painted while the screen slides in, off its edge, are not reported: then the frame that holds
    // the first card counts, painted when the next one begins.
    let cardInFrame = 0;
    const look = () => {
      const card = document.querySelector('[data-testid="customer-card"]') !== null;
      const overlay = document.querySelector('[data-testid="loading-overlay"]') !== null;
      if (card && cardInFrame === 0) {
        requestAnimationFrame(() => {
          cardInFrame ||= performance.now() - start;
        });
      }
      if (card && !overlay) {
        // The frame without the overlay is painted when the next one begins.
        requestAnimationFrame(() => {
          marker.disconnect();
          painted.disconnect();
          resolve({ firstCard: firstCard || cardInFrame, wholeList: performance.now() - start });
        });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

interface KeyWatch {
  readonly typing: (on: boolean) => void;
  readonly keyTimings: () => number[];
}

/**
 * In the page: records each key's event timing (input to the next painted frame), the longest event per key, for
 * the keys typed while `typing(true)`: the taps that focus and the clearing between queries are not keystrokes.
 */
function watchKeystrokes(): void {
  const typingSpans: { start: number; end: number }[] = [];
  const entries: PerformanceEventTiming[] = [];
  const observer = new PerformanceObserver((list) => {
    entries.push(...(list.getEntries() as PerformanceEventTiming[]));
  });
  // 16 ms is the smallest threshold the browser reports: shorter events are below one frame anyway.
  observer.observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  const watch: KeyWatch = {
    typing(on) {
      const open = typingSpans.at(-1);
      if (on) typingSpans.push({ start: performance.now(), end: Infinity });
      else if (open !== undefined) open.end = performance.now();
    },
    keyTimings() {
      entries.push(...(observer.takeRecords() as PerformanceEventTiming[]));
      const byInteraction = new Map<number, number>();
      for (const entry of entries) {
        const typed = typingSpans.some(
          (span) => entry.startTime >= span.start && entry.startTime <= span.end,
        );
        if (!typed || entry.interactionId === 0 || !entry.name.startsWith('key')) continue;
        byInteraction.set(
          entry.interactionId,
          Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
      return [...byInteraction.values()];
    },
  };
  (window as unknown as { keyWatch: KeyWatch }).keyWatch = watch;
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

/** Types each query a key at a time, clears the field, and returns the event timing of each key reported. */
async function typeQueries(page: Page, field: string): Promise<number[]> {
  await page.evaluate(watchKeystrokes);
  const typing = (on: boolean) =>
    page.evaluate((state) => {
      (window as unknown as { keyWatch: KeyWatch }).keyWatch.typing(state);
    }, on);
  const search = page.locator(field);
  let typed = 0;
  for (const query of queries) {
    await search.tap();
    await page.waitForTimeout(300);
    await typing(true);
    for (const key of query) {
      await page.keyboard.press(key, { delay: keyHeldMs });
      await page.waitForTimeout(pauseAfterKeyMs(typed++));
    }
    await page.waitForTimeout(300);
    await typing(false);
    await search.fill('');
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { keyWatch: KeyWatch }).keyWatch.keyTimings());
}

/**
 * The same keys typed into a bare text field on an empty page, on the same screen: the least the browser reports
 * for a key at this throttling (event timings come in steps of 8 ms, and a key lasts until the next frame is
 * painted).
 */
async function bareFieldKeys(browser: Browser): Promise<number[]> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.setContent('<input id="bare">');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const timings = await typeQueries(page, '#bare');
  await context.close();
  return timings;
}

/** How many of the keys typed took each duration, e.g. "under 16 ms x4, 16 ms x20, 24 ms x4". */
function spread(timings: readonly number[], typed: number): string {
  const counts = new Map<number, number>();
  for (const timing of timings) counts.set(timing, (counts.get(timing) ?? 0) + 1);
  return [`under 16 ms x${String(typed - timings.length)}`]
    .concat(
      [...counts]
        .sort(([a], [b]) => a - b)
        .map(([timing, count]) => `${timing.toFixed(0)} ms x${String(count)}`),
    )
    .join(', ');
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Username').fill('officer.bench');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).tap();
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
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript('window.__name = (f) => f');
    await signIn(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const firstCard = page.evaluate(firstCardAfterTap);
    await page.getByRole('button', { name: 'Customers' }).tap();
    const { firstCard: firstCardMs, wholeList: wholeListMs } = await firstCard;
    firstCards.push(firstCardMs);
    wholeLists.push(wholeListMs);
    await page.locator('[data-testid="customer-card"]').first().waitFor();
    await page.waitForTimeout(1000);
    // The sign-in message fades out about 3 s after the sign-in: keys typed during its fade measure the fade.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });

    const keyTimings = await typeQueries(page, '.customer-search input');
    keys.push(...keyTimings);
    const scroll = await page.evaluate(scrollFiveSeconds);
    console.log(
      `run ${String(run)}: tap to first card ${firstCardMs.toFixed(0)} ms, to the whole list ${wholeListMs.toFixed(0)} ms; ` +
        `${String(keysPerRun)} keys typed: ${spread(keyTimings, keysPerRun)}; ` +
        `scrolling 5 s (${scroll.distance.toFixed(0)} px): ${String(scroll.count)} long tasks, longest ${scroll.longest.toFixed(0)} ms`,
    );
    await context.close();
  }
  const bare: number[] = [];
  for (let run = 1; run <= runs; run++) bare.push(...(await bareFieldKeys(browser)));
  console.log(
    `tap to first card: median ${median(firstCards).toFixed(0)} ms (budget 1000 ms), ` +
      `to the whole list (overlay gone): median ${median(wholeLists).toFixed(0)} ms`,
  );
  console.log(
    `${String(keysPerRun * runs)} keys in the list's search field: ${spread(keys, keysPerRun * runs)}, ` +
      `worst ${Math.max(0, ...keys).toFixed(0)} ms (budget: under 16 ms); ` +
      `the same keys in a bare text field: ${spread(bare, keysPerRun * runs)}, worst ${Math.max(0, ...bare).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
