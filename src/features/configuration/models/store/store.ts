import * as z from 'zod/mini';
import { decodeWith, formNumberField, optional } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';
import type { FormNumber } from '#/core/json/number-forms';
import { InventoryType, optionalNamedJson } from '../product/product-classifications';

const schema = z.object({
  id: z.string(),
  inventoryTypeId: z.string(),
  code: z.string(),
  name: z.string(),
  depoChargePerKg: formNumberField,
  inventoryType: optional(InventoryType.schema),
});

/** The depot an order is delivered from. */
export interface Store {
  /** Becomes the order's "storeId". */
  readonly id: string;
  readonly inventoryTypeId: string;
  readonly code: string;
  /** Shown and searched in the order pages' store field. */
  readonly name: string;
  /** Carried with the store; no total is computed from it. */
  readonly depoChargePerKg: FormNumber;
  readonly inventoryType?: InventoryType | undefined;
}

export const Store = {
  schema,
  fromJson(json: unknown): Store {
    return decodeWith(schema, 'Store', json);
  },
  toJson(store: Store): JsonValue {
    return {
      id: store.id,
      inventoryTypeId: store.inventoryTypeId,
      code: store.code,
      name: store.name,
      depoChargePerKg: store.depoChargePerKg,
      inventoryType: optionalNamedJson(store.inventoryType),
    };
  },
};
