import * as z from 'zod/mini';
import {
  decimalField,
  decodeWith,
  formNumberField,
  integerField,
  optional as optionalSchema,
  withDefault as withDefaultSchema,
} from './json-decoders';
import { decimal, type JsonValue } from './json-value';

/** How one key is read (its schema) and written back (its writer). */
export interface Field<S extends z.ZodMiniType = z.ZodMiniType> {
  readonly schema: S;
  // A method, so that a table of fields of different types is one type.
  write(value: z.output<S>): JsonValue;
}

type Fields = Readonly<Record<string, Field>>;
type ShapeOf<F extends Fields> = { -readonly [K in keyof F]: F[K]['schema'] };

/** What a record's code holds: every level readonly, dates and kept-form numbers as they are. */
export type Frozen<T> = T extends Date | string | number | boolean | null | undefined
  ? T
  : T extends readonly (infer Item)[]
    ? readonly Frozen<Item>[]
    : { readonly [K in keyof T]: Frozen<T[K]> };

/** A record's reader and writer, both made from one ordered description of its fields. */
export interface RecordCodec<F extends Fields, T> {
  readonly name: string;
  readonly fields: F;
  readonly schema: z.ZodMiniObject<ShapeOf<F>>;
  /** Decodes a reply read with `readJson`; the error names the record and the failing key. */
  fromJson(json: unknown): T;
  /** Every key in the order of the description; `JsonValue` for `writeJson`. */
  toJson(value: T): JsonValue;
}

/** The record type a codec reads and writes: `type Store = RecordOf<typeof Store>`. */
export type RecordOf<C> = C extends RecordCodec<Fields, infer T> ? T : never;

/**
 * Describes a record once: the order of `fields` is the order of its JSON keys, each field says how its value
 * is read and written, and the type comes from the schema built here.
 *
 * ```ts
 * export const Store = defineRecord('Store', {
 *   id: field.text,
 *   name: field.text,
 *   depoChargePerKg: field.keptNumber,        // 120 stays 120, 120.00 goes back as 120.0
 *   remark: field.withDefault(field.text, ''), // missing or null reads as ""
 *   inventoryType: field.optional(field.record(InventoryType)), // key optional; written as null when absent
 * });
 * export type Store = RecordOf<typeof Store>;
 * ```
 * Extra behaviour goes beside it: `export const Store = { ...storeRecord, label(store: Store) {...} }`.
 */
export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
): RecordCodec<F, Frozen<z.output<z.ZodMiniObject<ShapeOf<F>>>>> {
  const entries = Object.entries(fields);
  const schema = z.object(Object.fromEntries(entries.map(([key, item]) => [key, item.schema])) as ShapeOf<F>);
  return {
    name,
    fields,
    schema,
    fromJson: (json) => decodeWith(schema, name, json) as Frozen<z.output<typeof schema>>,
    toJson(value) {
      const values = value as Readonly<Record<string, unknown>>;
      const json: Record<string, JsonValue> = {};
      for (const [key, item] of entries) json[key] = item.write(values[key]);
      return json;
    },
  };
}

const asIs = (value: JsonValue): JsonValue => value;

/** The kinds of field a record is described with. */
export const field = {
  text: { schema: z.string(), write: asIs },
  boolean: { schema: z.boolean(), write: asIs },
  /** Digits only: 50.5 and 50.0 both fail; written as digits. */
  integer: { schema: integerField, write: asIs },
  /** Any number; written in the decimal display form (625 -> 625.0). */
  decimal: { schema: decimalField, write: (value: number) => decimal(value) },
  /** A number written back the way it was read (120 or 120.0). */
  keptNumber: { schema: formNumberField, write: asIs },

  /** Missing or null reads as none, the key is optional in the type, and none is written as null. */
  optional<S extends z.ZodMiniType>(inner: Field<S>) {
    const schema = optionalSchema(inner.schema);
    return {
      schema,
      write: (value: z.output<S> | undefined): JsonValue => (value === undefined ? null : inner.write(value)),
    };
  },
  /** Missing or null reads as `fallback`. */
  withDefault<S extends z.ZodMiniType>(inner: Field<S>, fallback: z.output<S>) {
    return {
      schema: withDefaultSchema(inner.schema, fallback),
      write: (value: z.output<S>) => inner.write(value),
    };
  },
  /** An array of the inner field's values. */
  list<S extends z.ZodMiniType>(inner: Field<S>) {
    return {
      schema: z.array(inner.schema),
      write: (values: readonly z.output<S>[]): JsonValue => values.map((value) => inner.write(value)),
    };
  },
  /** A record held inside another, written by its own codec. */
  record<S extends z.ZodMiniType>(codec: {
    readonly schema: S;
    toJson(value: Frozen<z.output<S>>): JsonValue;
  }) {
    return {
      schema: codec.schema,
      write: (value: z.output<S>) => codec.toJson(value as Frozen<z.output<S>>),
    };
  },
} satisfies Record<string, Field | ((...args: never[]) => Field)>;
