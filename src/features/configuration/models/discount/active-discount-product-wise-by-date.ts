import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

/** The product-wise discount of one product on a date, the same for every customer. */
const discountRecord = defineRecord('ActiveDiscountProductWiseByDate', {
  productId: field.optional(field.text),
  /** The scheme record the entry belongs to. */
  discountProductWiseId: field.optional(field.text),
  discountAmountPerKg: field.decimal,
});
export type ActiveDiscountProductWiseByDate = RecordOf<typeof discountRecord>;

export const ActiveDiscountProductWiseByDate = {
  ...discountRecord,
  /** What a product without a product-wise discount gets. */
  empty: {
    discountAmountPerKg: 0,
  } satisfies ActiveDiscountProductWiseByDate as ActiveDiscountProductWiseByDate,
};
