import { formatReportDate } from './document/report-format.js';
import type { ReportCustomer, ReportOfficer, ReportProduct } from './report-access.js';

// Reports select by calendar day: the app sends midnight for both ends and means the whole of the last day.
// Stored date-times are local texts, so their date parts compare as text.

const dayMs = 86_400_000;

/** A "yyyy-MM-dd" day as a UTC instant, so day arithmetic never meets a zone shift. */
function dayInstant(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

/** Whole days from `fromDay` to `toDay` (both "yyyy-MM-dd"). */
export function daysBetween(fromDay: string, toDay: string): number {
  return Math.round((dayInstant(toDay) - dayInstant(fromDay)) / dayMs);
}

/** Midnight of the day before the day of a local date-time text. */
export function dayBefore(dateTime: string): string {
  return `${new Date(dayInstant(dateTime) - dayMs).toISOString().slice(0, 10)}T00:00:00.000`;
}

export function rangeLine(fromDate: string, toDate: string): string {
  return `From ${formatReportDate(fromDate)} to ${formatReportDate(toDate)}`;
}

export function officerLine(officer: ReportOfficer): string {
  return `Officer: ${officer.fullName}, ${officer.designation}`;
}

export function customerLine(customer: ReportCustomer | null): string {
  return customer === null ? 'Customer: All customers' : `Customer: ${customer.name} (${customer.code})`;
}

export function productLine(product: ReportProduct | null): string {
  return product === null ? 'Product: All products' : `Product: ${product.name} (${product.code})`;
}
