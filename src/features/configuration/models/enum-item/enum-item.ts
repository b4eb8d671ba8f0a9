import * as z from 'zod/mini';
import { decodeWith, integerField } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const schema = z.object({ name: z.string(), value: integerField });

/** One member of a server enumeration (transports, payment terms). */
export interface EnumItem {
  /** The member's name, "_" between words. */
  readonly name: string;
  /** What an order stores ("transport", "paymentTerm"). */
  readonly value: number;
}

export const EnumItem = {
  fromJson(json: unknown): EnumItem {
    return decodeWith(schema, 'EnumItem', json);
  },
  toJson(item: EnumItem): JsonValue {
    return { name: item.name, value: item.value };
  },
  /** How a member is offered to the officer. */
  label(item: EnumItem): string {
    return item.name.replaceAll('_', ' ');
  },
};
