// Date-times travel and are stored as local time without zone: "yyyy-MM-ddTHH:mm:ss.SSS".

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local midnight `days` days from today (negative for the past). */
export function localMidnight(days: number, from: Date = new Date()): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** The "yyyy-MM-dd" date part of a local date-time text. */
export function datePart(localDateTime: string): string {
  return localDateTime.slice(0, 10);
}
