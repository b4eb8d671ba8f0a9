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

/**
 * Axe weighs text only. Icons that carry meaning (a button's or a fact's) must reach 3:1 against what they are
 * drawn on: each visible icon's colour against the first opaque background behind it. The empty list's pale
 * illustration stands beside words that say it all, and is left out.
 */
export async function expectIconsReadable(page: Page, screen = 'this screen'): Promise<void> {
  await atRest(page);
  const faint = await page.evaluate(() => {
    const decorative = '.no-data-found-icon';
    const channels = (colour: string): number[] =>
      (colour.match(/[\d.]+/g) ?? []).map(Number).concat([1, 1, 1, 1]).slice(0, 4);
    const luminance = ([r = 0, g = 0, b = 0]: number[]): number => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ancestors = (element: Element): Element[] => {
      const found: Element[] = [];
      for (let at: Element | null = element; at !== null; at = at.parentElement) found.push(at);
      return found;
    };
    const backgroundOf = (element: Element): number[] => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        const colour = channels(style.backgroundColor);
        if ((colour[3] ?? 0) >= 1) return colour;
        // Ionic's toolbars and items paint their background inside their shadow root.
        const painted = at.shadowRoot?.querySelector('.toolbar-background, .item-native');
        if (painted) {
          const inner = channels(getComputedStyle(painted).backgroundColor);
          if ((inner[3] ?? 0) >= 1) return inner;
        }
      }
      return channels(getComputedStyle(document.body).backgroundColor);
    };
    return [...document.querySelectorAll('ion-icon')]
      .filter((icon) => {
        const box = icon.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && icon.closest('[hidden], [aria-hidden="true"] [hidden]') === null
        );
      })
      .filter((icon) => icon.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((icon) => icon.closest(`button:disabled, [aria-disabled="true"], ${decorative}`) === null)
      .map((icon) => {
        const fore = luminance(channels(getComputedStyle(icon).color));
        const back = luminance(backgroundOf(icon));
        const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
        const holder = ancestors(icon).find((at) => /[a-z]-[a-z]/.test(at.className)) ?? icon;
        const drawn = `${getComputedStyle(icon).color} on rgb(${backgroundOf(icon).slice(0, 3).join(', ')})`;
        return { icon: `${holder.className} ${drawn}`, ratio };
      })
      .filter(({ ratio }) => ratio < 3)
      .map(({ icon, ratio }) => `${icon.trim()}: ${ratio.toFixed(2)}:1`);
  });
  expect(faint, `icons under 3:1 on ${screen}`).toEqual([]);
}
