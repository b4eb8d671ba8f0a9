import * as z from 'zod/mini';
import { decimalField, decodeWith, optional, withDefault } from '#/core/json/json-decoders';
import { decimal, type JsonValue } from '#/core/json/json-value';

const optionalText = optional(z.string());
const amount = withDefault(decimalField, 0);

const schema = z.object({
  productId: optionalText,
  customerWiseProductDiscountId: optionalText,
  invoiceDiscountPerUnit: amount,
  cashDiscountPerUnit: amount,
  specialDiscountPerUnit: amount,
});

/** The discount of one product for one customer: three amounts per unit. */
export interface CustomerWiseProductDiscountById {
  readonly productId?: string | undefined;
  /** The scheme record the entry belongs to. */
  readonly customerWiseProductDiscountId?: string | undefined;
  readonly invoiceDiscountPerUnit: number;
  readonly cashDiscountPerUnit: number;
  readonly specialDiscountPerUnit: number;
}

export const CustomerWiseProductDiscountById = {
  fromJson(json: unknown): CustomerWiseProductDiscountById {
    return decodeWith(schema, 'CustomerWiseProductDiscountById', json);
  },
  toJson(entry: CustomerWiseProductDiscountById): JsonValue {
    return {
      productId: entry.productId ?? null,
      customerWiseProductDiscountId: entry.customerWiseProductDiscountId ?? null,
      invoiceDiscountPerUnit: decimal(entry.invoiceDiscountPerUnit),
      cashDiscountPerUnit: decimal(entry.cashDiscountPerUnit),
      specialDiscountPerUnit: decimal(entry.specialDiscountPerUnit),
    };
  },
  /** What a product without a customer-wise discount gets. */
  empty: {
    productId: '',
    customerWiseProductDiscountId: '',
    invoiceDiscountPerUnit: 0,
    cashDiscountPerUnit: 0,
    specialDiscountPerUnit: 0,
  } satisfies CustomerWiseProductDiscountById as CustomerWiseProductDiscountById,
};
