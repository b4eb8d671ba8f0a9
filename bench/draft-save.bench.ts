// Typing while drafts are saved, in Chromium with the CPU slowed 4×: each keystroke's time from input to the next
// painted frame (Event Timing), with the drafts' saver and store at work (a 50-line order draft saved after each
// pause; a receipt draft whose 9 MB picture is being sealed and stored), against the same typing with no saving.
// Afterwards it reads the kept picture back, so a save that silently failed shows.
// Prints figures, asserts nothing. Run: npx tsx bench/draft-save.bench.ts
import { chromium, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium-path';

const cpuSlowdown = 4;
const text = 'Deliver to the back gate before Friday noon; call the manager first';

process.stdout.on('error', () => process.exit(0));

interface BenchPage {
  start(scenario: 'order' | 'picture', saving: boolean): Promise<void>;
  saves(): number;
  keptPicture(): Promise<number>;
}

/** In the page: the Event Timing entries of key events from now on (the browser reports those of 16 ms or more). */
function watchKeys(): void {
  const durations: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.name.startsWith('key') || entry.name === 'input') durations.push(entry.duration);
    }
  });
  observer.observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  (window as unknown as { keyDurations: () => number[] }).keyDurations = () => {
    for (const entry of observer.takeRecords() as PerformanceEventTiming[]) {
      if (entry.name.startsWith('key') || entry.name === 'input') durations.push(entry.duration);
    }
    return durations;
  };
}

/** Types the remark with human pauses, so saves start between bursts and run while the next keys come. */
async function typeWithPauses(page: Page): Promise<void> {
  await page.locator('#remark').click();
  for (const [index, letter] of Array.from(text).entries()) {
    await page.keyboard.type(letter);
    await page.waitForTimeout(index % 6 === 5 ? 380 : 60);
  }
  await page.waitForTimeout(1500);
}

const server = await createServer({ configFile: 'vite.config.ts', server: { port: 0 }, logLevel: 'error' });
await server.listen();
const url = `${server.resolvedUrls?.local[0] ?? 'http://localhost:5173/'}bench/draft-save/draft-save.html`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const scenario of ['order', 'picture'] as const) {
    for (const saving of [false, true]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'benchPage' in window);
      await page.evaluate(
        ([which, on]) => (window as unknown as { benchPage: BenchPage }).benchPage.start(which, on),
        [scenario, saving] as const,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.evaluate(watchKeys);
      await typeWithPauses(page);
      const durations = await page.evaluate(() =>
        (window as unknown as { keyDurations: () => number[] }).keyDurations(),
      );
      const saves = await page.evaluate(() =>
        (window as unknown as { benchPage: BenchPage }).benchPage.saves(),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const keptBytes = await page.evaluate(() =>
        (window as unknown as { benchPage: BenchPage }).benchPage.keptPicture(),
      );
      const longest = Math.max(0, ...durations);
      const overTwoFrames = durations.filter((duration) => duration > 33.4).length;
      console.log(
        `${scenario === 'order' ? '50-line order' : '9 MB picture receipt'}, ${saving ? `saving (${String(saves)} saves)` : 'no saving'}: ` +
          `${String(text.length)} keys, ${String(durations.length)} key events of 16 ms or more, longest ${longest.toFixed(0)} ms, ` +
          `${String(overTwoFrames)} over two frames` +
          (scenario === 'picture' && saving ? `; picture kept: ${String(keptBytes)} bytes` : ''),
      );
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
