import { decimalForm, integerForm, roundTo2, type FormNumber } from '#/core/json/number-forms';
import {
  ActiveDiscountProductWiseByDate,
  CustomerWiseProductDiscountById,
  type Product,
} from '#/features/configuration';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';

// The one place where order lines are priced and order totals computed. Stored lines are never priced again:
// the server keeps their values, and they go back unchanged.

/** The page's two discount lists, indexed once per order so that pricing a line costs two map lookups. */
export interface OrderDiscounts {
  /** The first customer-wise entry for the product, in list order; the empty entry when there is none. */
  findProductDiscountByCustomerId(productId: string): CustomerWiseProductDiscountById;
  /** The same rule over the product-wise entries. */
  findActiveDiscountProductWise(productId: string): ActiveDiscountProductWiseByDate;
}

function firstByProductId<Entry extends { readonly productId?: string | undefined }>(
  entries: readonly Entry[],
): ReadonlyMap<string, Entry> {
  const byProductId = new Map<string, Entry>();
  for (const entry of entries) {
    if (entry.productId !== undefined && !byProductId.has(entry.productId))
      byProductId.set(entry.productId, entry);
  }
  return byProductId;
}

export function indexOrderDiscounts(
  customerWise: readonly CustomerWiseProductDiscountById[],
  productWise: readonly ActiveDiscountProductWiseByDate[],
): OrderDiscounts {
  const customerWiseByProduct = firstByProductId(customerWise);
  const productWiseByProduct = firstByProductId(productWise);
  return {
    findProductDiscountByCustomerId: (productId) =>
      customerWiseByProduct.get(productId) ?? CustomerWiseProductDiscountById.empty,
    findActiveDiscountProductWise: (productId) =>
      productWiseByProduct.get(productId) ?? ActiveDiscountProductWiseByDate.empty,
  };
}

/** A product whose bag weight is not whole cannot be ordered: the server counts units in integers. */
export class FractionalBagWeightError extends Error {
  override readonly name = 'FractionalBagWeightError';
  constructor(readonly productName: string) {
    super(`The bag weight of ${productName} is not a whole number`);
  }
}

export interface NewLineInput {
  readonly product: Product;
  /** Bags for business type "2", units for "1"; at least 1. */
  readonly typedQuantity: number;
  readonly customerWise: CustomerWiseProductDiscountById;
  readonly productWise: ActiveDiscountProductWiseByDate;
}

/** Completes a line: discount amount, net rate and the gross amount, each to two places. */
export function calculateAmount(line: SaleOrderDetail): SaleOrderDetail {
  const quantity = line.quantity;
  return {
    ...line,
    discountAmount: roundTo2(quantity * line.discountPerUnit),
    netRate: roundTo2(line.rate - line.discountPerUnit - line.offerDiscountPerUnit),
    amount: roundTo2(quantity * line.rate),
  };
}

/** A new order line for a product and the typed quantity, priced with both discount schemes at once. */
export function buildSaleOrderLine({
  product,
  typedQuantity,
  customerWise,
  productWise,
}: NewLineInput): SaleOrderDetail {
  const bagWeight = product.bagWeight.value;
  if (!Number.isInteger(bagWeight)) throw new FractionalBagWeightError(product.name);
  const c = customerWise;
  return calculateAmount({
    id: undefined,
    productId: product.id,
    product,
    bagWeight,
    primaryQuantity: typedQuantity,
    primaryBonusQuantity: 0,
    quantity: bagWeight * typedQuantity,
    bonusQuantity: 0,
    rate: product.salePrice.value,
    vatPercentage: product.vatPercentage.value,
    discountPercentage: 0,
    percentageDiscountAmount: 0,
    discountPerUnit: c.invoiceDiscountPerUnit + c.cashDiscountPerUnit + c.specialDiscountPerUnit,
    offerDiscountPerUnit: productWise.discountAmountPerKg,
    invoiceDiscountPerUnit: c.invoiceDiscountPerUnit,
    cashDiscountPerUnit: c.cashDiscountPerUnit,
    specialDiscountPerUnit: c.specialDiscountPerUnit,
    netRate: 0,
    discountAmount: 0,
    amount: 0,
  });
}

/**
 * The totals an order page holds and sends. Each keeps its number form: the sums start from the integer 0, so
 * an order without lines has integer totals, and with lines they are decimals.
 */
export interface OrderTotals {
  readonly subtotal: FormNumber;
  readonly totalPercentageDiscountAmount: FormNumber;
  readonly otherDiscount: FormNumber;
  readonly total: FormNumber;
  /** Never computed: 0 on a new order, the stored value on an edited one. */
  readonly depoCharge: FormNumber;
  readonly netTotal: FormNumber;
}

export const zeroTotals: OrderTotals = {
  subtotal: integerForm(0),
  totalPercentageDiscountAmount: integerForm(0),
  otherDiscount: integerForm(0),
  total: integerForm(0),
  depoCharge: integerForm(0),
  netTotal: integerForm(0),
};

function sumOf(values: readonly number[]): FormNumber {
  if (values.length === 0) return integerForm(0);
  let sum = 0;
  for (const value of values) sum += value;
  return decimalForm(sum);
}

/** The order totals over the lines in list order; the line discounts are not subtracted, only percentage ones. */
export function calculateOrderTotals(lines: readonly SaleOrderDetail[], depoCharge: FormNumber): OrderTotals {
  const subtotal = sumOf(lines.map((line) => line.amount));
  const totalPercentageDiscountAmount = sumOf(lines.map((line) => line.percentageDiscountAmount));
  const otherDiscount = integerForm(0);
  const totalValue = subtotal.value - (totalPercentageDiscountAmount.value + otherDiscount.value);
  const total =
    subtotal.isInteger && totalPercentageDiscountAmount.isInteger
      ? integerForm(totalValue)
      : decimalForm(totalValue);
  return { subtotal, totalPercentageDiscountAmount, otherDiscount, total, depoCharge, netTotal: total };
}
