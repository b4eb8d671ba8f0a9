/*
 * Turns chosen ids into names through the lists the page loaded and joins them with the dates,
 * leaving out a part that has no value.
 */
import { formatDate, formatDateRange } from '#/core/formatters/date-format';
import type { ReportShelfLabel } from '#/features/reports/data/services/report-pdf-download-service';
import type { ReportPageDescription, ReportParameters } from './report-page-description';

interface Named {
  readonly id: string;
  readonly name: string;
}

const nameOf = (list: readonly Named[], id: string) =>
  id === '' ? undefined : list.find((item) => item.id === id)?.name;

/** How the shelf names a report: its title, and the customer, product and dates it was asked for. */
export function reportShelfLabel(
  title: string,
  report: ReportPageDescription,
  values: ReportParameters,
  lists: { readonly customers: readonly Named[]; readonly products: readonly Named[] },
): ReportShelfLabel {
  // The values carry dates even for a report that asks for none, so the report's kind decides, not
  // the values.
  const dates =
    report.dates === 'none'
      ? undefined
      : report.dates === 'singleDay'
        ? formatDate(values.selectedDate)
        : formatDateRange(values.startDate, values.endDate);
  // Zebra Feeds for the first eight days of May 2024 gives 'Zebra Feeds · 2024/05/01 -
  // 2024/05/08'; with no parts the details are ''.
  const parts = [nameOf(lists.customers, values.customerId), nameOf(lists.products, values.productId), dates];
  return { title, details: parts.filter((part) => part !== undefined).join(' · ') };
}
