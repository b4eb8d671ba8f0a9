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

/** The calendar's settings that keep it within the bounds: the months it pages through and the days it refuses. */
export function calendarLimits({ first, last }: PickerDayBounds) {
  return {
    startMonth: first,
    endMonth: last,
    disabled: [{ before: first }, { after: last }],
  };
}
