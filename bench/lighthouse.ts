// Lighthouse (mobile, its default simulated throttling) against the built application on the reference server:
// the performance score, first contentful paint, LCP and TBT of the sign-in page and of the dashboard, the median
// of three runs each, then the installable-app checks. Budget: performance 95 or better on both screens.
// --details adds, for each run, the element Lighthouse took for the LCP and the main thread's long tasks.
// --sign-in-only skips the installable-app checks and the dashboard.
// Run: npx tsx bench/lighthouse.ts [--no-build] [--runs=N] [--details] [--sign-in-only]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright';
import { chromiumPath } from '../e2e/support/chromium-path';
import { startReferenceServer } from '../e2e/support/reference-server';

process.stdout.on('error', () => process.exit(0));

const args = process.argv.slice(2);
/**
 * `--runs=5` gives 5. A missing or malformed option such as `--runs=x` fails the pattern and falls
 * back to 3, while `--runs=0` is accepted and leaves the medians as NaN.
 */
const runs = Number(/^--runs=(\d+)$/.exec(args.find((arg) => arg.startsWith('--runs=')) ?? '')?.[1] ?? 3);
const details = args.includes('--details');
const signInOnly = args.includes('--sign-in-only');
// A failed build throws here, before the server or the browser has started. With `--no-build`
// whatever was built last is measured.
if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

interface Measure {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

/**
 * Derived from Lighthouse's own return type, without the undefined case, which `audit` turns into
 * an error.
 */
type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/**
 * A port from 9300 to 9899, chosen once. The browser is launched with it and `audit` passes it to
 * Lighthouse, so both must use this same value for the audits to run in that browser.
 */
const debuggingPort = 9300 + Math.floor(Math.random() * 600);

/** `keepStorage`: the dashboard needs the signed-in state (and so keeps the service worker and its caches). */
async function audit(url: string, categories: readonly string[], keepStorage = false): Promise<Result> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...categories],
    disableStorageReset: keepStorage,
  });
  if (result === undefined) throw new Error(`Lighthouse returned nothing for ${url}`);
  return result.lhr;
}

function measure(lhr: Result): Measure {
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcpMs: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
  };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The rows of an audit's table (or of the first table inside it), as Lighthouse's JSON gives them. */
function tableRows(lhr: Result, auditId: string): readonly Record<string, unknown>[] {
  interface Table {
    readonly items?: readonly (Record<string, unknown> & Table)[];
  }
  const table = lhr.audits[auditId]?.details as Table | undefined;
  const first = table?.items?.[0];
  // Some audits wrap their tables in an outer list. If the first row has `items` of its own, those
  // are the rows; otherwise the outer ones are. An audit without a table gives an empty list, so
  // callers can index or loop without a check.
  return (first?.items !== undefined ? first.items : table?.items) ?? [];
}

function printDetails(lhr: Result): void {
  const lcpNode = tableRows(lhr, 'largest-contentful-paint-element')[0]?.['node'] as
    { readonly snippet?: string } | undefined;
  // The `metrics` audit keeps its figures in a single row. The observed ones come from the real
  // page load, unlike the simulated figures in the summary.
  const observed = tableRows(lhr, 'metrics')[0] as Record<string, number | undefined> | undefined;
  console.log(
    `  unthrottled: FCP ${observed?.['observedFirstContentfulPaint'] ?? '?'} ms, LCP ${observed?.['observedLargestContentfulPaint'] ?? '?'} ms; LCP element: ${lcpNode?.snippet ?? 'not found by Lighthouse'}`,
  );
  const metricScores = [
    'first-contentful-paint',
    'speed-index',
    'largest-contentful-paint',
    'total-blocking-time',
  ]
    .map((id) => `${id} ${lhr.audits[id]?.displayValue ?? '?'} (${lhr.audits[id]?.score ?? '?'})`)
    .join(', ');
  console.log(`  ${metricScores}`);
  for (const task of tableRows(lhr, 'long-tasks')) {
    const { url, startTime, duration } = task as { url: string; startTime: number; duration: number };
    console.log(`  long task at ${startTime.toFixed(0)} ms, ${duration.toFixed(0)} ms: ${url}`);
  }
}

async function performanceOf(name: string, url: string, keepStorage: boolean): Promise<void> {
  const measures: Measure[] = [];
  // The runs must stay sequential, because they share one browser and parallel loads would slow
  // each other.
  for (let run = 0; run < runs; run++) {
    const lhr = await audit(url, ['performance'], keepStorage);
    if (details) printDetails(lhr);
    measures.push(measure(lhr));
  }
  // Each median is taken separately, so the four figures on one line may come from different runs.
  const score = median(measures.map((m) => m.score));
  const fcp = median(measures.map((m) => m.fcpMs));
  const lcp = median(measures.map((m) => m.lcpMs));
  const tbt = median(measures.map((m) => m.tbtMs));
  console.log(
    `${name}: performance ${score} (budget 95), FCP ${(fcp / 1000).toFixed(2)} s, LCP ${(lcp / 1000).toFixed(2)} s,` +
      ` TBT ${tbt.toFixed(0)} ms — median of ${runs}; scores ${measures.map((m) => m.score).join(', ')}`,
  );
}

async function signIn(context: BrowserContext, origin: string): Promise<void> {
  // The page is opened in the persistent context, so the stored sign-in outlives this tab and is
  // there for the audits that follow.
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByPlaceholder('Username').fill('officer.one');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // This button shows that the sign-in has finished; closing the tab earlier could cut it off.
  await page.getByRole('button', { name: 'Customers' }).waitFor();
  await page.close();
}

async function installability(url: string): Promise<void> {
  const lhr = await audit(url, ['pwa']);
  const pwa = lhr.categories['pwa'];
  console.log('installable-app checks:');
  for (const ref of pwa?.auditRefs ?? []) {
    const item = lhr.audits[ref.id];
    // Manual checks have no automatic result, so they are left out.
    if (item === undefined || item.scoreDisplayMode === 'manual') continue;
    // Only a full score of 1 passes. A null score means that the check gave no verdict, and its
    // display mode, such as `notApplicable`, is printed instead; anything lower is a FAIL.
    const verdict = item.score === 1 ? 'pass' : item.score === null ? item.scoreDisplayMode : 'FAIL';
    console.log(`  ${verdict.padEnd(14)} ${ref.id}: ${item.title}`);
  }
}

const server = await startReferenceServer();
/**
 * A new, empty profile for each start, so no cache or sign-in from an earlier run affects the
 * figures.
 */
const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-lighthouse-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  args: [`--remote-debugging-port=${debuggingPort}`, '--no-sandbox', '--disable-gpu'],
});
try {
  const signInPage = `${server.url}/`;
  // The order matters: these audits and the installable-app checks let Lighthouse reset the
  // storage, which would undo a sign-in, so signing in comes after them.
  await performanceOf('sign-in page', signInPage, false);
  if (!signInOnly) {
    await installability(signInPage);
    await signIn(context, server.url);
    // The address is the same as for the sign-in page; the kept storage is what makes it the
    // dashboard.
    await performanceOf('dashboard', signInPage, true);
  }
} finally {
  // The browser closes first because it still uses the profile folder, which is deleted last.
  await context.close();
  await server.close();
  fs.rmSync(profile, { recursive: true, force: true });
}
