/*
 * Pins the exact texts and colours that the formatters give for dates, numbers and record
 * statuses. Dates are built from local parts and read back as local parts, so the expected texts
 * do not depend on the time zone of the machine. The status tests join two steps: a status gives a
 * badge colour, and the contrast with that colour decides the text on it.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateRange, formatSavedAt, listDate, toServerDateTime } from './date-format';
import { numberFormat } from './number-format';
import { StatusColor, contrastRatio, statusLabel } from './status-format';

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The first row, a minute before
  // midnight, must stay on its own day.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024/03/05'],
    [new Date(2025, 0, 9), '2025/01/09'],
    [new Date(2024, 11, 31, 0, 0), '2024/12/31'],
  ])('formatDate(%s) = %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('formats a range, also of one day', () => {
    const day = new Date(2024, 2, 1);
    expect(formatDateRange(day, new Date(2024, 2, 7))).toBe('2024/03/01 - 2024/03/07');
    expect(formatDateRange(day, day)).toBe('2024/03/01 - 2024/03/01');
  });

  it('sends local time without zone, even where UTC is on another day', () => {
    // 00:30 in Dhaka is 18:30 of the day before in UTC.
    expect(toServerDateTime(new Date(2024, 4, 8, 0, 30, 5, 7))).toBe('2024-05-08T00:30:05.007');
    expect(toServerDateTime(new Date(2024, 4, 8))).toBe('2024-05-08T00:00:00.000');
  });

  it.each([
    [new Date(2027, 0, 2, 10, 42), 'Saved 2 January, 10:42'],
    [new Date(2026, 11, 31, 0, 5), 'Saved 31 December, 00:05'],
  ])('tells when a document was kept: %s', (date, text) => {
    expect(formatSavedAt(date)).toBe(text);
  });

  it('shows the date part of a date-time in lists', () => {
    expect(listDate('2024-03-05T10:20:00')).toBe('2024-03-05');
    expect(listDate('2024-03-05 10:20:00')).toBe('2024-03-05');
  });
});

describe('numbers', () => {
  // 12.34567 is rounded, not cut, at the third decimal; 1234.5 gets no zeros added.
  it.each([
    [1234.5, '1,234.5'],
    [1000000, '1,000,000'],
    [12.34567, '12.346'],
    [0, '0'],
    [-1234.5, '-1,234.5'],
  ])('%s -> %s', (value, text) => {
    expect(numberFormat.format(value)).toBe(text);
  });
});

describe('statuses', () => {
  // 0, 9 and -1 have no entry in the colour table and fall back to black.
  it.each([
    [1, '#FFC107'],
    [3, '#4CAF50'],
    [8, '#607D8B'],
    [0, '#000000'],
    [9, '#000000'],
    [-1, '#000000'],
  ])('status %i is %s', (status, colour) => {
    expect(StatusColor.of(status)).toBe(colour);
  });

  it('every badge colour gets the text colour that reads on it at 4.5:1 or better', () => {
    // Status 0 is unknown, so its badge is black and its text white.
    const texts = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((status) => StatusColor.textOn(StatusColor.of(status)));
    // amber, light blue, green, teal, grey and blue grey are too light for white
    expect(texts).toEqual([
      '#FFFFFF',
      '#000000',
      '#000000',
      '#000000',
      '#000000',
      '#FFFFFF',
      '#000000',
      '#FFFFFF',
      '#000000',
    ]);
    // Black can always take over where white fails: white below 4.5 means the background's
    // luminance plus 0.05 is above 1.05 / 4.5 = 0.233, and black on it then reaches at least 0.233
    // / 0.05, about 4.67.
    for (const status of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
      const background = StatusColor.of(status);
      expect(contrastRatio(StatusColor.textOn(background), background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // The extremes follow from the formula: 1.05 / 0.05 = 21, and equal colours give 1. White on the
  // green of status 3 gets 2.78, under 4.5, hence its black text.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#4CAF50', 2.78],
  ])('contrast of %s on %s is %d', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  // Every "Item_" is removed, not just a leading one, before the remaining underscores become
  // spaces.
  it.each([
    ['Item_Partially_Delivered', 'Partially Delivered'],
    ['Pending_Approval', 'Pending Approval'],
    ['Item_Item_Open', 'Open'],
  ])('label of %s', (name, label) => {
    expect(statusLabel(name)).toBe(label);
  });
});
