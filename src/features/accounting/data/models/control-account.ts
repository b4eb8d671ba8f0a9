import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const schema = z.object({ id: z.string(), parentId: z.string(), name: z.string(), treeName: z.string() });

/** A cash or bank account the officer may credit with a receipt. */
export interface ControlAccount {
  readonly id: string;
  readonly parentId: string;
  /** What the account field and its options show. */
  readonly name: string;
  /** The account's full path name: the receipt line's account description. */
  readonly treeName: string;
}

export const ControlAccount = {
  schema,
  fromJson(json: unknown): ControlAccount {
    return decodeWith(schema, 'ControlAccount', json);
  },
  toJson(account: ControlAccount): JsonValue {
    return { id: account.id, parentId: account.parentId, name: account.name, treeName: account.treeName };
  },
};
