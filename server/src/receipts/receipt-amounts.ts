import { HttpError } from '../http/http-error.js';

// Checks on the amounts of a receipt, compared in whole paisa so that 0.1 + 0.2 and 0.3 count as equal.

export function paisaOf(amountText: string): number {
  return Math.round(Number(amountText) * 100);
}

export function requireSum(total: string, parts: readonly string[], message: string): void {
  const sum = parts.reduce((acc, part) => acc + paisaOf(part), 0);
  if (sum !== paisaOf(total)) throw new HttpError(400, message);
}
