const two = (n: number): string => String(n).padStart(2, '0');

/** 5 March 2024 -> "2024/03/05"; the time of day is ignored. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

export function formatDateRange(from: Date, to: Date): string {
  return `${formatDate(from)} - ${formatDate(to)}`;
}

/**
 * Local date-time without zone, as the server reads it: yyyy-MM-ddTHH:mm:ss.SSS. JavaScript dates hold no
 * microseconds, so none are ever appended.
 */
export function toServerDateTime(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Midnight of the local day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local day n days before (or after, for negative n), at midnight. */
export function localDaysAgo(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}

/** A record's date in the lists: the date part of its date-time text, "2024-03-05". */
export function listDate(dateTimeText: string): string {
  const cut = dateTimeText.search(/[ T]/);
  return cut === -1 ? dateTimeText : dateTimeText.slice(0, cut);
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A moment of the recent past in local time, as every "Taken …" or "Saved …" says it: "2 January, 10:42". */
export function formatDayAndTime(date: Date): string {
  const day = `${String(date.getDate())} ${monthNames[date.getMonth()] ?? ''}`;
  return `${day}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** When a document was kept: "Saved 2 January, 10:42". */
export function formatSavedAt(date: Date): string {
  return `Saved ${formatDayAndTime(date)}`;
}
