import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import {
  Category,
  Generic,
  InventoryType,
  MeasurementUnit,
  PackSize,
  ProductType,
} from './product-classifications';

const optionalText = field.optional(field.text);

export const Product = defineRecord('Product', {
  id: field.text,
  code: field.text,
  /** The text shown and searched everywhere. */
  name: field.text,
  inventoryTypeId: field.text,
  productTypeId: field.text,
  categoryId: optionalText,
  genericId: optionalText,
  composition: optionalText,
  packSizeId: field.text,
  isPurchaseProduct: field.boolean,
  isSaleProduct: field.boolean,
  measurementUnitId: field.text,
  // Prices and weights go back to the server exactly as they came (120 stays 120, 120.00 becomes 120.0).
  mrp: field.keptNumber,
  /** The rate of a new order line. */
  salePrice: field.keptNumber,
  purchasePrice: field.keptNumber,
  alertQuantity: field.keptNumber,
  /** Units of the measurement unit in one bag. */
  bagWeight: field.keptNumber,
  vatPercentage: field.keptNumber,
  lastPurchaseRate: field.keptNumber,
  inventoryType: field.optional(field.record(InventoryType)),
  productType: field.optional(field.record(ProductType)),
  measurementUnit: field.optional(field.record(MeasurementUnit)),
  category: field.optional(field.record(Category)),
  generic: field.optional(field.record(Generic)),
  packSize: field.optional(field.record(PackSize)),
});
export type Product = RecordOf<typeof Product>;
