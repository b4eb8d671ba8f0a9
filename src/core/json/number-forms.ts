/** A number that remembers whether the server wrote it as an integer (120) or as a decimal (120.00). */
export interface FormNumber {
  readonly value: number;
  readonly isInteger: boolean;
}

export function integerForm(value: number): FormNumber {
  return { value, isInteger: true };
}

export function decimalForm(value: number): FormNumber {
  return { value, isInteger: false };
}

/**
 * The shortest text that reads back as the same double, with ".0" after a whole value below 1e21
 * (625 -> "625.0", 0.1 + 0.2 -> "0.30000000000000004"). Above that JavaScript's exponent form stands.
 */
export function decimalDisplayForm(value: number): string {
  const text = String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${text}.0`;
  return text;
}

/** How a kept-form number prints: an integer as digits, a decimal in the decimal display form. */
export function formNumberText(number: FormNumber): string {
  return number.isInteger ? String(number.value) : decimalDisplayForm(number.value);
}

/** Two places, half away from zero on the exact binary value (2.675 -> 2.67, 0.125 -> 0.13). */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

/** To an integer, half away from zero (Math.round sends -2.5 to -2). */
export function roundToInteger(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
