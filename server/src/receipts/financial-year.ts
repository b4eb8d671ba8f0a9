// Financial years run from July to June and are named by their two calendar years ("2026-2027").

const FIRST_MONTH_OF_YEAR = 7;

/** The first calendar year of the financial year holding a local date-time text or a Date. */
export function financialYearStart(date: string | Date): number {
  const [year, month] =
    typeof date === 'string'
      ? [Number(date.slice(0, 4)), Number(date.slice(5, 7))]
      : [date.getFullYear(), date.getMonth() + 1];
  return month >= FIRST_MONTH_OF_YEAR ? year : year - 1;
}

export function financialYearName(startYear: number): string {
  return `${startYear}-${startYear + 1}`;
}
