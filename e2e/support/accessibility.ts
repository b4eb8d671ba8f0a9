import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const blockingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Runs axe over what is on screen and fails on every serious or critical fault, naming each rule with the
 * elements that break it, so the failure message alone says what to fix. Journeys call it on each screen they
 * reach.
 */
export async function expectNoSeriousAxeViolations(page: Page, screen = 'this screen'): Promise<void> {
  // Colours half-way through a fade (a message arriving or leaving, a sheet sliding in) are not what the officer
  // reads; wait until every animation that ends has ended (spinners turn for ever and are left alone).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const faults = results.violations
    .filter((violation) => blockingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(faults, `serious accessibility faults on ${screen}`).toEqual([]);
}
