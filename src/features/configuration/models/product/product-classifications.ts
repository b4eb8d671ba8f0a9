/*
 * Defines the small records a product refers to, each as a value that reads and writes JSON and a
 * type of the same name.
 */
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

/**
 * Used by the five plain records and spread into ProductType, so a field added here becomes part
 * of all six.
 */
const namedFields = { id: field.text, name: field.text };

/** The shape shared by the small classification records: an id and a name. */
export type NamedRecord = RecordOf<typeof InventoryType>;

/**
 * The plain types are aliases of one shape, so the compiler accepts a Category where a Generic is
 * expected.
 */
export const InventoryType = defineRecord('InventoryType', namedFields);
export type InventoryType = NamedRecord;
export const MeasurementUnit = defineRecord('MeasurementUnit', namedFields);
export type MeasurementUnit = NamedRecord;
export const Category = defineRecord('Category', namedFields);
export type Category = NamedRecord;
export const Generic = defineRecord('Generic', namedFields);
export type Generic = NamedRecord;
export const PackSize = defineRecord('PackSize', namedFields);
export type PackSize = NamedRecord;

export const ProductType = defineRecord('ProductType', {
  ...namedFields,
  inventoryTypeId: field.text,
  inventoryType: field.optional(field.record(InventoryType)),
});
export type ProductType = RecordOf<typeof ProductType>;
