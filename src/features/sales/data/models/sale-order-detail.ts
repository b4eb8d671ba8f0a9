import * as z from 'zod/mini';
import { decimalField, decodeWith, integerField, optional } from '#/core/json/json-decoders';
import { decimal, type JsonValue } from '#/core/json/json-value';
import { Product } from '#/features/configuration';

const schema = z.object({
  id: optional(z.string()),
  productId: z.string(),
  product: optional(Product.schema),
  bagWeight: integerField,
  primaryQuantity: integerField,
  primaryBonusQuantity: integerField,
  quantity: integerField,
  bonusQuantity: integerField,
  rate: decimalField,
  vatPercentage: decimalField,
  discountPercentage: decimalField,
  percentageDiscountAmount: decimalField,
  netRate: decimalField,
  discountPerUnit: decimalField,
  offerDiscountPerUnit: decimalField,
  invoiceDiscountPerUnit: decimalField,
  cashDiscountPerUnit: decimalField,
  specialDiscountPerUnit: decimalField,
  discountAmount: decimalField,
  amount: decimalField,
});

/** One line of a sale order. Counts are integers; money and rates are decimals. */
export interface SaleOrderDetail {
  /** The server's id of a stored line; none for a line not yet stored. */
  readonly id?: string | undefined;
  readonly productId: string;
  readonly product?: Product | undefined;
  /** Units (of the product's measurement unit) per bag. */
  readonly bagWeight: number;
  /** What the officer typed: bags or units. */
  readonly primaryQuantity: number;
  readonly primaryBonusQuantity: number;
  /** Quantity in the measurement unit. */
  readonly quantity: number;
  readonly bonusQuantity: number;
  readonly rate: number;
  readonly vatPercentage: number;
  readonly discountPercentage: number;
  readonly percentageDiscountAmount: number;
  /** Rate after the per-unit discounts. */
  readonly netRate: number;
  /** Sum of the three customer-wise discounts per unit. */
  readonly discountPerUnit: number;
  /** The product-wise discount, applied per unit. */
  readonly offerDiscountPerUnit: number;
  readonly invoiceDiscountPerUnit: number;
  readonly cashDiscountPerUnit: number;
  readonly specialDiscountPerUnit: number;
  readonly discountAmount: number;
  /** Quantity times rate (the gross amount). */
  readonly amount: number;
}

export const SaleOrderDetail = {
  schema,
  fromJson(json: unknown): SaleOrderDetail {
    return decodeWith(schema, 'SaleOrderDetail', json);
  },
  /** The form of every line in the create and update bodies. */
  toJson(line: SaleOrderDetail): JsonValue {
    return {
      id: line.id ?? null,
      productId: line.productId,
      product: line.product === undefined ? null : Product.toJson(line.product),
      bagWeight: line.bagWeight,
      primaryQuantity: line.primaryQuantity,
      primaryBonusQuantity: line.primaryBonusQuantity,
      quantity: line.quantity,
      bonusQuantity: line.bonusQuantity,
      rate: decimal(line.rate),
      vatPercentage: decimal(line.vatPercentage),
      discountPercentage: decimal(line.discountPercentage),
      percentageDiscountAmount: decimal(line.percentageDiscountAmount),
      netRate: decimal(line.netRate),
      discountPerUnit: decimal(line.discountPerUnit),
      offerDiscountPerUnit: decimal(line.offerDiscountPerUnit),
      invoiceDiscountPerUnit: decimal(line.invoiceDiscountPerUnit),
      cashDiscountPerUnit: decimal(line.cashDiscountPerUnit),
      specialDiscountPerUnit: decimal(line.specialDiscountPerUnit),
      discountAmount: decimal(line.discountAmount),
      amount: decimal(line.amount),
    };
  },
  /** A line the server already holds (a line added on the page has no id yet). */
  isStored(line: SaleOrderDetail): line is SaleOrderDetail & { readonly id: string } {
    return line.id !== undefined && line.id !== '';
  },
};
