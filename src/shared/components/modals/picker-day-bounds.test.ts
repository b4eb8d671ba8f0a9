/*
 * Pins the exact text of a day button's name, with "today" ahead of "selected"; months count from
 * 0, so 11 in a date means December.
 */
import { describe, expect, it } from 'vitest';
import { dayButtonLabel } from './picker-day-bounds';

describe('day button names', () => {
  it.each([
    [new Date(2026, 11, 11), {}, '11, Friday, December 2026'],
    [new Date(2024, 4, 8), { today: true }, '8, Wednesday, May 2024, today'],
    [new Date(2024, 0, 1), { today: true, selected: true }, '1, Monday, January 2024, today, selected'],
  ])('%s %o is "%s": the shown number comes first', (date, modifiers, label) => {
    expect(dayButtonLabel(date, modifiers)).toBe(label);
  });
});
