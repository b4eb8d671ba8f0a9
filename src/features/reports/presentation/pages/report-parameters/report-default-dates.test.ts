/*
 * Checks the default dates against a fixed now, so the results never depend on the day the tests
 * run. The range is compared as formatted text, which shows days only, so the time of day needs a
 * check of its own.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateRange } from '#/core/formatters/date-format';
import { defaultReportDates, type ReportDates } from './report-default-dates';

describe('default dates', () => {
  it.each<[ReportDates, Date, string]>([
    ['weekToToday', new Date(2024, 4, 8, 14, 30), '2024/05/01 - 2024/05/08'],
    ['sixDaysToToday', new Date(2024, 4, 8, 14, 30), '2024/05/02 - 2024/05/08'],
    // Just after midnight, across a month and a year.
    ['weekToToday', new Date(2025, 0, 3, 0, 5), '2024/12/27 - 2025/01/03'],
    ['sixDaysToToday', new Date(2024, 2, 1, 23, 59), '2024/02/24 - 2024/03/01'],
  ])('%s on %s', (kind, now, range) => {
    const dates = defaultReportDates(kind, now);
    expect(formatDateRange(dates.startDate, dates.endDate)).toBe(range);
    // A start left at 14:30 would still print as 2024/05/01, so both ends must be shown to sit at
    // exact midnight.
    for (const date of [dates.startDate, dates.endDate]) {
      expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
        0, 0, 0, 0,
      ]);
    }
  });

  it('the transit day is today at midnight', () => {
    const { selectedDate } = defaultReportDates('singleDay', new Date(2024, 4, 8, 9, 3, 7));
    expect(formatDate(selectedDate)).toBe('2024/05/08');
    expect(selectedDate.getHours()).toBe(0);
  });
});
