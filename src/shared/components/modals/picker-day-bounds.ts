/** The first and last day a picker offers; days outside are shown greyed and cannot be picked. */
export interface PickerDayBounds {
  readonly first: Date;
  readonly last: Date;
}

/** Reports and order searches cover these days only. */
export const searchDayBounds: PickerDayBounds = {
  first: new Date(2020, 0, 1),
  last: new Date(2030, 0, 1),
};

/** The calendar's settings: the months it pages through and the days it refuses, and how its days are named. */
export function calendarLimits({ first, last }: PickerDayBounds) {
  return {
    startMonth: first,
    endMonth: last,
    disabled: [{ before: first }, { after: last }],
    labels: { labelDayButton: dayButtonLabel },
  };
}

const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' });
const monthYear = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/**
 * A day's name for screen readers, starting with the number the button shows ("11, Friday, December 2026"), so
 * that saying what is seen ("tap 11") finds it.
 */
export function dayButtonLabel(
  date: Date,
  modifiers: { readonly today?: boolean; readonly selected?: boolean },
): string {
  const parts = [String(date.getDate()), weekday.format(date), monthYear.format(date)];
  if (modifiers.today === true) parts.push('today');
  if (modifiers.selected === true) parts.push('selected');
  return parts.join(', ');
}
