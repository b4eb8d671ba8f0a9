import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const schema = z.object({ id: z.string(), name: z.string() });

/** A reference record that is only an id and a name: a drop-down item (value = id, label = name). */
export interface NamedReference {
  readonly id: string;
  readonly name: string;
}

function namedReference(recordName: string) {
  return {
    schema,
    fromJson(json: unknown): NamedReference {
      return decodeWith(schema, recordName, json);
    },
    toJson(record: NamedReference): JsonValue {
      return { id: record.id, name: record.name };
    },
  };
}

export type CostCenter = NamedReference;
export type PaymentMode = NamedReference;
export type FundTransferTransactionType = NamedReference;

export const CostCenter = namedReference('CostCenter');
export const PaymentMode = namedReference('PaymentMode');
export const FundTransferTransactionType = namedReference('FundTransferTransactionType');
