import * as z from 'zod/mini';
import {
  body,
  boolean,
  dateTime,
  decimal,
  integer,
  nullableText,
  record,
  list,
  requiredText,
  text,
} from '../http/body-schemas.js';

// The create and update bodies of a sale order, read strictly: every key the order pages write, each of its
// JSON type; integers without fraction; decimals kept as written.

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
    bagWeight: integer,
    primaryQuantity: integer,
    primaryBonusQuantity: integer,
    quantity: integer,
    bonusQuantity: integer,
    rate: decimal,
    vatPercentage: decimal,
    discountPercentage: decimal,
    percentageDiscountAmount: decimal,
    netRate: decimal,
    discountPerUnit: decimal,
    offerDiscountPerUnit: decimal,
    invoiceDiscountPerUnit: decimal,
    cashDiscountPerUnit: decimal,
    specialDiscountPerUnit: decimal,
    discountAmount: decimal,
    amount: decimal,
  }),
  z.transform(({ product, ...line }) => ({
    ...line,
    /** The id inside the line's "product" record, when one was sent. */
    embeddedProductId: product?.id ?? null,
  })),
);

const orderFields = {
  quotationNo: text,
  referenceNo: text,
  customerId: requiredText,
  customerTerritoryId: text,
  storeId: requiredText,
  orderDate: dateTime,
  deliveryDate: dateTime,
  transport: integer,
  paymentTerm: integer,
  subtotal: decimal,
  totalPercentageDiscountAmount: decimal,
  otherDiscount: decimal,
  total: decimal,
  depoCharge: decimal,
  netTotal: decimal,
  remark: text,
  customerWiseProductDiscountId: nullableText,
  discountProductWiseId: nullableText,
  saleOrderDetails: list(saleOrderLine),
};

/** "A,B," (each removed id followed by a comma) -> ["A", "B"]. */
function splitDeletedIds(ids: string): string[] {
  return ids
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export const saleOrderCreateBody = body(orderFields);

export const saleOrderUpdateBody = body({
  id: requiredText,
  ...orderFields,
  deletedSaleOrderDetailIds: z.pipe(text, z.transform(splitDeletedIds)),
});

export type SaleOrderLineInput = z.output<typeof saleOrderLine>;
export type SaleOrderInput = z.output<typeof saleOrderCreateBody>;
export type SaleOrderUpdateInput = z.output<typeof saleOrderUpdateBody>;
