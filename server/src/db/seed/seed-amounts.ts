// Amount texts as the mill server writes them: whole values without fraction ("700"), others with two
// decimals ("667.50").
export function amountText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}
