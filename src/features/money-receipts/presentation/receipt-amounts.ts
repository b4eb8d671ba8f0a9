import { decimalForm, integerForm, roundTo2, type FormNumber } from '#/core/json/number-forms';

/** Digits with at most one decimal point and two decimals: what remains of the typed text from its start. */
export type AmountFilter = 'digitsFirstOptional' | 'digitsFirstRequired';

const filters: Readonly<Record<AmountFilter, RegExp>> = {
  // The create page lets a field start with the decimal point; the edit page wants a digit first.
  digitsFirstOptional: /^\d*\.?\d{0,2}/,
  digitsFirstRequired: /^\d+\.?\d{0,2}/,
};

export function filterAmountText(text: string, filter: AmountFilter): string {
  return filters[filter].exec(text)?.[0] ?? '';
}

/** An amount as typed: without a decimal point an integer, with one a decimal; undefined when not a number. */
export function typedAmount(text: string): FormNumber | undefined {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return undefined;
  const value = Number(text);
  return text.includes('.') ? decimalForm(value) : integerForm(value);
}

/**
 * The feed-sales part: the amount less the credit recovery. Both have at most two decimals, so the difference is
 * rounded to two places (0.3 - 0.1 is 0.2 here, not 0.19999999999999998); it is whole only when both are.
 */
export function feedSalesPurpose(amount: FormNumber, creditRecovery: FormNumber): FormNumber {
  const value = roundTo2(amount.value - creditRecovery.value);
  return amount.isInteger && creditRecovery.isInteger ? integerForm(value) : decimalForm(value);
}
