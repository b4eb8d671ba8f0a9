import * as z from 'zod/mini';
import { decodeWith, integerField, withDefault } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const textOrEmpty = withDefault(z.string(), '');

const schema = z.object({
  id: z.string(),
  code: textOrEmpty,
  accountTypeId: z.string(),
  accountTypeName: textOrEmpty,
  level: integerField,
  name: z.string(),
  parentId: textOrEmpty,
  parentName: textOrEmpty,
  isControlAccount: z.boolean(),
});

/** The full account inside a stored receipt line or payment; never fetched on its own. */
export interface Account {
  readonly id: string;
  readonly code: string;
  readonly accountTypeId: string;
  readonly accountTypeName: string;
  readonly level: number;
  readonly name: string;
  readonly parentId: string;
  readonly parentName: string;
  readonly isControlAccount: boolean;
}

export const Account = {
  schema,
  fromJson(json: unknown): Account {
    return decodeWith(schema, 'Account', json);
  },
  toJson(account: Account): JsonValue {
    return {
      id: account.id,
      code: account.code,
      accountTypeId: account.accountTypeId,
      accountTypeName: account.accountTypeName,
      level: account.level,
      name: account.name,
      parentId: account.parentId,
      parentName: account.parentName,
      isControlAccount: account.isControlAccount,
    };
  },
};
