/** The field keeps only its leading run of digits: "12a3" -> "12", "a12" -> "". */
export function keepLeadingDigits(text: string): string {
  return /^\d*/.exec(text)?.[0] ?? '';
}

/** The typed quantity, or none when it is empty, not a whole number, or zero ("007" is 7). */
export function readQuantity(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value === 0 ? undefined : value;
}

export function quantityError(text: string): string | undefined {
  return readQuantity(text) === undefined ? 'Please enter Quantity' : undefined;
}
