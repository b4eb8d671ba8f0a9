import { decimalDisplayForm, formNumberText } from '#/core/json/number-forms';
import type { Product } from '#/features/configuration';
import { businessTypes } from '#/core/session/officer-session';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';

// How the order screens print products and lines: integers as digits, decimals in the display form (625.0).

/** "Bag Quantity" for business type "2", "Quantity" otherwise. */
export function getQuantityLabelText(businessType: string): string {
  return businessType === businessTypes.secondary ? 'Bag Quantity' : 'Quantity';
}

function unitName(product: Product | undefined): string {
  return product?.measurementUnit?.name ?? '';
}

/** The picker's tile title: the unit for "1"; bag weight, two spaces and the unit for "2". */
export function productTileTitle(product: Product, businessType: string): string {
  if (businessType === businessTypes.primary) return `${product.name} ${unitName(product)}`;
  if (businessType === businessTypes.secondary) {
    return `${product.name} ${formNumberText(product.bagWeight)}  ${unitName(product)} `;
  }
  return product.name;
}

export function productRateText(product: Product): string {
  return `Rate: ${formNumberText(product.salePrice)}`;
}

/** An order line's title on the create and edit pages. */
export function lineTitle(line: SaleOrderDetail, businessType: string): string {
  const name = line.product?.name ?? '';
  if (businessType === businessTypes.primary) return `${name} ${unitName(line.product)} `;
  if (businessType === businessTypes.secondary) {
    return `${name} ${line.bagWeight} ${unitName(line.product)} `;
  }
  return name;
}

export function lineSubtitle(line: SaleOrderDetail, businessType: string): string {
  const rest =
    `Rate: ${decimalDisplayForm(line.rate)},Discount Per Unit: ${decimalDisplayForm(line.discountPerUnit)}` +
    `, Offer Discount: ${decimalDisplayForm(line.offerDiscountPerUnit)}, Amount: ${decimalDisplayForm(line.amount)}`;
  if (businessType === businessTypes.secondary) {
    return `Bag Quantity: ${line.primaryQuantity}, Quantity: ${line.quantity}, ${rest}`;
  }
  return `Quantity: ${line.primaryQuantity}, ${rest}`;
}
