import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

const amount = field.withDefault(field.decimal, 0);

/** The discount of one product for one customer: three amounts per unit. */
const discountRecord = defineRecord('CustomerWiseProductDiscountById', {
  productId: field.optional(field.text),
  /** The scheme record the entry belongs to. */
  customerWiseProductDiscountId: field.optional(field.text),
  invoiceDiscountPerUnit: amount,
  cashDiscountPerUnit: amount,
  specialDiscountPerUnit: amount,
});
export type CustomerWiseProductDiscountById = RecordOf<typeof discountRecord>;

export const CustomerWiseProductDiscountById = {
  ...discountRecord,
  /** What a product without a customer-wise discount gets. */
  empty: {
    productId: '',
    customerWiseProductDiscountId: '',
    invoiceDiscountPerUnit: 0,
    cashDiscountPerUnit: 0,
    specialDiscountPerUnit: 0,
  } satisfies CustomerWiseProductDiscountById as CustomerWiseProductDiscountById,
};
