import { startOfLocalDay } from '#/core/formatters/date-format';

const dayMs = 24 * 60 * 60 * 1000;

/** Which dates a report page asks for, and so how its defaults are set. */
export type ReportDates = 'weekToToday' | 'sixDaysToToday' | 'singleDay' | 'none';

export interface ReportDateValues {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly selectedDate: Date;
}

/**
 * The customer pages open on the day a week ago to today (eight days); the primary pages on the seven days
 * ending today; the transit page on today. Every date is at local midnight.
 */
export function defaultReportDates(kind: ReportDates, now: Date): ReportDateValues {
  const today = startOfLocalDay(now);
  const startDate =
    kind === 'weekToToday'
      ? startOfLocalDay(new Date(now.getTime() - 7 * dayMs))
      : startOfLocalDay(new Date(today.getTime() - 6 * dayMs));
  return { startDate, endDate: today, selectedDate: today };
}
