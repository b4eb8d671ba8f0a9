import * as z from 'zod/mini';
import { decimalField, decodeWith, optional } from '#/core/json/json-decoders';
import { decimal, type JsonValue } from '#/core/json/json-value';

const optionalText = optional(z.string());

const schema = z.object({
  productId: optionalText,
  discountProductWiseId: optionalText,
  discountAmountPerKg: decimalField,
});

/** The product-wise discount of one product on a date, the same for every customer. */
export interface ActiveDiscountProductWiseByDate {
  readonly productId?: string | undefined;
  /** The scheme record the entry belongs to. */
  readonly discountProductWiseId?: string | undefined;
  readonly discountAmountPerKg: number;
}

export const ActiveDiscountProductWiseByDate = {
  fromJson(json: unknown): ActiveDiscountProductWiseByDate {
    return decodeWith(schema, 'ActiveDiscountProductWiseByDate', json);
  },
  toJson(entry: ActiveDiscountProductWiseByDate): JsonValue {
    return {
      productId: entry.productId ?? null,
      discountProductWiseId: entry.discountProductWiseId ?? null,
      discountAmountPerKg: decimal(entry.discountAmountPerKg),
    };
  },
  /** What a product without a product-wise discount gets. */
  empty: {
    discountAmountPerKg: 0,
  } satisfies ActiveDiscountProductWiseByDate as ActiveDiscountProductWiseByDate,
};
