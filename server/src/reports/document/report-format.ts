// Text forms of the values printed on the mill's documents. Helvetica has no taka sign, so amounts carry "Tk".
import { printTimeZoneSetting } from '../../config.js';

const amountFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const quantityFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Rounds half away from zero on the binary value, then drops a negative zero so "-0.00" never prints. */
function roundedToCents(value: number): number {
  const rounded = Number(value.toFixed(2));
  return rounded === 0 ? 0 : rounded;
}

/** "1,234,567.50": two decimals, thousands separated. */
export function formatAmount(value: number): string {
  return amountFormat.format(roundedToCents(value));
}

/** "Tk 1,234.50" for totals and single figures outside a column headed in taka. */
export function formatTaka(value: number): string {
  return `Tk ${formatAmount(value)}`;
}

/** "12,500": whole units with thousands separators. */
export function formatQuantity(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return quantityFormat.format(rounded === 0 ? 0 : rounded);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024/05/08" from a stored local date-time text or a Date; the stored text is read without any zone shift. */
export function formatReportDate(value: string | Date): string {
  if (typeof value === 'string') {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (match) return `${match[1] ?? ''}/${match[2] ?? ''}/${match[3] ?? ''}`;
    return value;
  }
  return `${value.getFullYear()}/${twoDigits(value.getMonth() + 1)}/${twoDigits(value.getDate())}`;
}

const printTimeFormats = new Map<string, Intl.DateTimeFormat>();

function printTimeFormat(timeZone: string): Intl.DateTimeFormat {
  let format = printTimeFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    printTimeFormats.set(timeZone, format);
  }
  return format;
}

/**
 * "2024/05/08 14:03" for the print time in the footer, in the officers' zone (the server's own zone may be UTC),
 * so it agrees with the time in the file name his phone gives the document.
 */
export function formatPrintTime(value: Date, timeZone: string = printTimeZoneSetting(process.env)): string {
  const parts = Object.fromEntries(
    printTimeFormat(timeZone)
      .formatToParts(value)
      .map((part) => [part.type, part.value]),
  );
  return `${parts['year'] ?? ''}/${parts['month'] ?? ''}/${parts['day'] ?? ''} ${parts['hour'] ?? ''}:${parts['minute'] ?? ''}`;
}
