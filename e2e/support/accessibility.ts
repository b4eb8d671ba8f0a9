import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const blockingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Runs axe over what is on screen and fails on every serious or critical fault, naming each rule with the
 * elements that break it, so the failure message alone says what to fix. Journeys call it on each screen they
 * reach.
 */
/** Waits until every animation that ends has ended (spinners turn for ever and are left alone). */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

async function seriousFaults(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => blockingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

export async function expectNoSeriousAxeViolations(page: Page, screen = 'this screen'): Promise<void> {
  // Colours half-way through a fade (a message arriving or leaving, a screen or sheet coming in) are not what the
  // officer reads. A fade can also start while axe is at work, so a fault is looked at once more at rest: one
  // that stays is real.
  await atRest(page);
  let faults = await seriousFaults(page);
  if (faults.length > 0) {
    await page.waitForTimeout(500);
    await atRest(page);
    faults = await seriousFaults(page);
  }
  expect(faults, `serious accessibility faults on ${screen}`).toEqual([]);
}
