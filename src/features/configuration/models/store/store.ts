import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { InventoryType } from '#/features/configuration/models/product/product-classifications';

/** The depot an order is delivered from. */
export const Store = defineRecord('Store', {
  /** Becomes the order's "storeId". */
  id: field.text,
  inventoryTypeId: field.text,
  code: field.text,
  /** Shown and searched in the order pages' store field. */
  name: field.text,
  /** Carried with the store; no total is computed from it. */
  depoChargePerKg: field.keptNumber,
  inventoryType: field.optional(field.record(InventoryType)),
});
export type Store = RecordOf<typeof Store>;
