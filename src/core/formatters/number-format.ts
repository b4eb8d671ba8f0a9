import { decimalDisplayForm, formNumberText, type FormNumber } from '../json/number-forms';

let shared: Intl.NumberFormat | undefined;

/** The English (United States) decimal pattern, whatever the device's language: 1,234.5; at most 3 decimals. */
export const numberFormat = {
  format(value: number): string {
    shared ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });
    return shared.format(value);
  },
};

export const takaSign = '৳';

/** A decimal amount in the lists: the shortest text that reads back, always one fraction digit (1500 -> 1500.0). */
export function decimalAmountText(amount: number): string {
  return decimalDisplayForm(amount);
}

/** An amount held in its received form: a whole number shows without a fraction. */
export function receivedAmountText(amount: FormNumber): string {
  return formNumberText(amount);
}
