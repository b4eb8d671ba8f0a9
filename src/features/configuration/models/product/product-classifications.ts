import * as z from 'zod/mini';
import { decodeWith, optional } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

/** The shape shared by the small classification records: an id and a name. */
export interface NamedRecord {
  readonly id: string;
  readonly name: string;
}

const namedSchema = z.object({ id: z.string(), name: z.string() });

function namedRecord(recordName: string) {
  return {
    schema: namedSchema,
    fromJson(json: unknown): NamedRecord {
      return decodeWith(namedSchema, recordName, json);
    },
    toJson(record: NamedRecord): JsonValue {
      return { id: record.id, name: record.name };
    },
  };
}

export type InventoryType = NamedRecord;
export const InventoryType = namedRecord('InventoryType');
export type MeasurementUnit = NamedRecord;
export const MeasurementUnit = namedRecord('MeasurementUnit');
export type Category = NamedRecord;
export const Category = namedRecord('Category');
export type Generic = NamedRecord;
export const Generic = namedRecord('Generic');
export type PackSize = NamedRecord;
export const PackSize = namedRecord('PackSize');

const productTypeSchema = z.object({
  id: z.string(),
  name: z.string(),
  inventoryTypeId: z.string(),
  inventoryType: optional(namedSchema),
});

export interface ProductType {
  readonly id: string;
  readonly name: string;
  readonly inventoryTypeId: string;
  readonly inventoryType?: InventoryType | undefined;
}

/** A missing inner record is written as null. */
export function optionalNamedJson(record: NamedRecord | undefined): JsonValue {
  return record === undefined ? null : { id: record.id, name: record.name };
}

export const ProductType = {
  schema: productTypeSchema,
  fromJson(json: unknown): ProductType {
    return decodeWith(productTypeSchema, 'ProductType', json);
  },
  toJson(type: ProductType): JsonValue {
    return {
      id: type.id,
      name: type.name,
      inventoryTypeId: type.inventoryTypeId,
      inventoryType: optionalNamedJson(type.inventoryType),
    };
  },
};
