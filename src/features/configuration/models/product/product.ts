import * as z from 'zod/mini';
import { decodeWith, formNumberField, optional } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';
import type { FormNumber } from '#/core/json/number-forms';
import {
  InventoryType,
  optionalNamedJson,
  ProductType,
  type Category,
  type Generic,
  type MeasurementUnit,
  type PackSize,
} from './product-classifications';

export {
  Category,
  Generic,
  InventoryType,
  MeasurementUnit,
  PackSize,
  ProductType,
  type NamedRecord,
} from './product-classifications';

const optionalText = optional(z.string());
const named = InventoryType.schema;

const schema = z.object({
  id: z.string(),
  code: z.string(),
  name: z.string(),
  inventoryTypeId: z.string(),
  productTypeId: z.string(),
  categoryId: optionalText,
  genericId: optionalText,
  composition: optionalText,
  packSizeId: z.string(),
  isPurchaseProduct: z.boolean(),
  isSaleProduct: z.boolean(),
  measurementUnitId: z.string(),
  // Prices and weights go back to the server exactly as they came (120 stays 120, 120.00 becomes 120.0).
  mrp: formNumberField,
  salePrice: formNumberField,
  purchasePrice: formNumberField,
  alertQuantity: formNumberField,
  bagWeight: formNumberField,
  vatPercentage: formNumberField,
  lastPurchaseRate: formNumberField,
  inventoryType: optional(named),
  productType: optional(ProductType.schema),
  measurementUnit: optional(named),
  category: optional(named),
  generic: optional(named),
  packSize: optional(named),
});

export interface Product {
  readonly id: string;
  readonly code: string;
  /** The text shown and searched everywhere. */
  readonly name: string;
  readonly inventoryTypeId: string;
  readonly productTypeId: string;
  readonly categoryId?: string | undefined;
  readonly genericId?: string | undefined;
  readonly composition?: string | undefined;
  readonly packSizeId: string;
  readonly isPurchaseProduct: boolean;
  readonly isSaleProduct: boolean;
  readonly measurementUnitId: string;
  readonly mrp: FormNumber;
  /** The rate of a new order line. */
  readonly salePrice: FormNumber;
  readonly purchasePrice: FormNumber;
  readonly alertQuantity: FormNumber;
  /** Units of the measurement unit in one bag. */
  readonly bagWeight: FormNumber;
  readonly vatPercentage: FormNumber;
  readonly lastPurchaseRate: FormNumber;
  readonly inventoryType?: InventoryType | undefined;
  readonly productType?: ProductType | undefined;
  readonly measurementUnit?: MeasurementUnit | undefined;
  readonly category?: Category | undefined;
  readonly generic?: Generic | undefined;
  readonly packSize?: PackSize | undefined;
}

export const Product = {
  schema,
  fromJson(json: unknown): Product {
    return decodeWith(schema, 'Product', json);
  },
  toJson(product: Product): JsonValue {
    return {
      id: product.id,
      code: product.code,
      name: product.name,
      inventoryTypeId: product.inventoryTypeId,
      productTypeId: product.productTypeId,
      categoryId: product.categoryId ?? null,
      genericId: product.genericId ?? null,
      composition: product.composition ?? null,
      packSizeId: product.packSizeId,
      isPurchaseProduct: product.isPurchaseProduct,
      isSaleProduct: product.isSaleProduct,
      measurementUnitId: product.measurementUnitId,
      mrp: product.mrp,
      salePrice: product.salePrice,
      purchasePrice: product.purchasePrice,
      alertQuantity: product.alertQuantity,
      bagWeight: product.bagWeight,
      vatPercentage: product.vatPercentage,
      lastPurchaseRate: product.lastPurchaseRate,
      inventoryType: optionalNamedJson(product.inventoryType),
      productType: product.productType === undefined ? null : ProductType.toJson(product.productType),
      measurementUnit: optionalNamedJson(product.measurementUnit),
      category: optionalNamedJson(product.category),
      generic: optionalNamedJson(product.generic),
      packSize: optionalNamedJson(product.packSize),
    };
  },
};
