import type { FormNumber } from './number-forms';

/** A decimal to be written in the decimal display form (625 -> 625.0). */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

/**
 * What records write. A plain `number` is an integer and is written as digits; decimals are `JsonDecimal`,
 * and kept-form numbers are written the way they were read.
 */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | JsonDecimal
  | FormNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export function decimal(value: number): JsonDecimal {
  return new JsonDecimal(value);
}
