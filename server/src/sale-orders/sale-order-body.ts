import * as z from 'zod/mini';
import {
  amount,
  body,
  boolean,
  businessDateTime,
  count,
  decimal,
  list,
  nullableText,
  percentage,
  record,
  remarkUpTo,
  requiredText,
  signedAmount,
  text,
  textUpTo,
} from '../http/body-schemas.js';
import { datePart } from '../time/local-date-time.js';

// The create and update bodies of a sale order, read strictly: every key the order pages write, each of its
// JSON type; integers without fraction; decimals kept as written. Quantities, amounts and lengths are bounded:
// what no officer could mean is refused before it is stored and printed.

/** More lines than any order has: the catalogue holds a few dozen sale products. */
export const MAX_ORDER_LINES = 200;

const named = record({ id: text, name: text });

/** The product record inside a line: checked for shape only; the stored product is what counts. */
const embeddedProduct = record({
  id: text,
  code: text,
  name: text,
  inventoryTypeId: text,
  productTypeId: text,
  packSizeId: text,
  measurementUnitId: text,
  categoryId: nullableText,
  genericId: nullableText,
  composition: nullableText,
  isPurchaseProduct: boolean,
  isSaleProduct: boolean,
  mrp: decimal,
  salePrice: decimal,
  purchasePrice: decimal,
  alertQuantity: decimal,
  bagWeight: decimal,
  vatPercentage: decimal,
  lastPurchaseRate: decimal,
  inventoryType: z.nullable(named),
  productType: z.nullable(
    record({
      id: text,
      name: text,
      inventoryTypeId: text,
      inventoryType: z.nullable(named),
    }),
  ),
  measurementUnit: z.nullable(named),
  category: z.nullable(named),
  generic: z.nullable(named),
  packSize: z.nullable(named),
});

const saleOrderLine = z.pipe(
  record({
    id: nullableText,
    productId: text,
    product: z.nullable(embeddedProduct),
    bagWeight: count,
    primaryQuantity: count,
    primaryBonusQuantity: count,
    quantity: count,
    bonusQuantity: count,
    rate: amount,
    vatPercentage: percentage,
    discountPercentage: percentage,
    percentageDiscountAmount: amount,
    // The rate less the discounts: below zero only when the discounts are, which the stored schemes decide.
    netRate: signedAmount,
    discountPerUnit: amount,
    offerDiscountPerUnit: amount,
    invoiceDiscountPerUnit: amount,
    cashDiscountPerUnit: amount,
    specialDiscountPerUnit: amount,
    discountAmount: amount,
    amount,
  }),
  z.transform(({ product, ...line }) => ({
    ...line,
    /** The id inside the line's "product" record, when one was sent. */
    embeddedProductId: product?.id ?? null,
  })),
);

const orderFields = {
  quotationNo: textUpTo(100),
  referenceNo: textUpTo(100),
  customerId: requiredText,
  customerTerritoryId: text,
  storeId: requiredText,
  orderDate: businessDateTime,
  deliveryDate: businessDateTime,
  transport: count,
  paymentTerm: count,
  subtotal: amount,
  totalPercentageDiscountAmount: amount,
  otherDiscount: amount,
  total: amount,
  depoCharge: amount,
  netTotal: amount,
  remark: remarkUpTo(500),
  customerWiseProductDiscountId: nullableText,
  discountProductWiseId: nullableText,
  saleOrderDetails: list(saleOrderLine, MAX_ORDER_LINES),
};

const deliveryNotBeforeOrder = z.refine<{ orderDate: string; deliveryDate: string }>(
  (order) => datePart(order.deliveryDate) >= datePart(order.orderDate),
  { path: ['deliveryDate'], error: 'must not be before "orderDate"' },
);

/** "A,B," (each removed id followed by a comma) -> ["A", "B"]. */
function splitDeletedIds(ids: string): string[] {
  return ids
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export const saleOrderCreateBody = body(orderFields).check(deliveryNotBeforeOrder);

export const saleOrderUpdateBody = body({
  id: requiredText,
  ...orderFields,
  deletedSaleOrderDetailIds: z.pipe(textUpTo(MAX_ORDER_LINES * 40), z.transform(splitDeletedIds)),
}).check(deliveryNotBeforeOrder);

export type SaleOrderLineInput = z.output<typeof saleOrderLine>;
export type SaleOrderInput = z.output<typeof saleOrderCreateBody>;
export type SaleOrderUpdateInput = z.output<typeof saleOrderUpdateBody>;
