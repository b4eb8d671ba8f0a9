import type { Page } from '@playwright/test';
import { expect, officers, openSignedIn, test } from './support/fixtures';

// The journeys run the production build: what it drops or keeps of the calendar's focus handling is what the
// officer gets. The phone's day is the 15th (of last month, so that the sign-in token is not from the future),
// which leaves room for two steps right within the month.
const fifteenth = new Date();
fifteenth.setMonth(fifteenth.getMonth() - 1, 15);
fifteenth.setHours(10, 0, 0, 0);

const focusedDay = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-day]')?.getAttribute('data-day') ?? null);

/** Focuses the grid's day in the tab order, steps right twice and expects the focus two days on. */
async function stepRightTwice(page: Page, from: string, to: string): Promise<void> {
  await page.locator('.rdp-day button[tabindex="0"]').focus();
  await expect.poll(() => focusedDay(page)).toBe(from);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedDay(page)).toBe(to);
}

/** The calendar's name of a day of the phone's month. */
function dayOfMonth(date: number): string {
  const day = new Date(fifteenth);
  day.setDate(date);
  return `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(fifteenth);
  await openSignedIn(page, officers.two);
  await page.getByRole('button', { name: 'Reports' }).click();
});

test('the arrow keys move the focus through the single day picker', async ({ page }) => {
  await page.locator('.report-card', { hasText: 'Transit Sales Report' }).click();
  await page.getByRole('textbox').last().click();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await stepRightTwice(page, dayOfMonth(15), dayOfMonth(17));
});

test('the arrow keys move the focus through the range picker', async ({ page }) => {
  await page.locator('.report-card', { hasText: 'Sale Order History' }).click();
  await page.getByRole('textbox').last().click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  // The range held ends today and starts seven days before: the grid's tab stop is its first day.
  await stepRightTwice(page, dayOfMonth(8), dayOfMonth(10));
});
