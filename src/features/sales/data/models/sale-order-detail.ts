import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { Product } from '#/features/configuration';

/** One line of a sale order, in the form of every line of the create and update bodies. */
const saleOrderDetailRecord = defineRecord('SaleOrderDetail', {
  /** The server's id of a stored line; none for a line not yet stored. */
  id: field.optional(field.text),
  productId: field.text,
  product: field.optional(field.record(Product)),
  // Counts are integers; money and rates are decimals.
  /** Units (of the product's measurement unit) per bag. */
  bagWeight: field.integer,
  /** What the officer typed: bags or units. */
  primaryQuantity: field.integer,
  primaryBonusQuantity: field.integer,
  /** Quantity in the measurement unit. */
  quantity: field.integer,
  bonusQuantity: field.integer,
  rate: field.decimal,
  vatPercentage: field.decimal,
  discountPercentage: field.decimal,
  percentageDiscountAmount: field.decimal,
  /** Rate after the per-unit discounts. */
  netRate: field.decimal,
  /** Sum of the three customer-wise discounts per unit. */
  discountPerUnit: field.decimal,
  /** The product-wise discount, applied per unit. */
  offerDiscountPerUnit: field.decimal,
  invoiceDiscountPerUnit: field.decimal,
  cashDiscountPerUnit: field.decimal,
  specialDiscountPerUnit: field.decimal,
  discountAmount: field.decimal,
  /** Quantity times rate (the gross amount). */
  amount: field.decimal,
});
export type SaleOrderDetail = RecordOf<typeof saleOrderDetailRecord>;

export const SaleOrderDetail = {
  ...saleOrderDetailRecord,
  /** A line the server already holds (a line added on the page has no id yet). */
  isStored(line: SaleOrderDetail): line is SaleOrderDetail & { readonly id: string } {
    return line.id !== undefined && line.id !== '';
  },
};
