import { BusinessRefusal } from '../http/http-error.js';

// Checks on the amounts of a receipt, compared in whole paisa so that 0.1 + 0.2 and 0.3 count as equal.

export function paisaOf(amountText: string): number {
  return Math.round(Number(amountText) * 100);
}

export function requireSum(total: string, parts: readonly string[], message: string): void {
  const sum = parts.reduce((acc, part) => acc + paisaOf(part), 0);
  if (sum !== paisaOf(total)) throw new BusinessRefusal(message);
}

/** A number as the pages write one: an integer with ".0" (3564.0), any other as it reads (0.25). */
export function decimalDisplayForm(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${String(value)}.0` : String(value);
}
