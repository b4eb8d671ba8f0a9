import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const schema = z.object({
  id: z.string(),
  name: z.string(),
  accNo: z.string(),
  routingNo: z.string(),
  bankName: z.string(),
  branchName: z.string(),
});

export interface BankAccount {
  readonly id: string;
  /** The account name. */
  readonly name: string;
  readonly accNo: string;
  readonly routingNo: string;
  readonly bankName: string;
  readonly branchName: string;
}

export const BankAccount = {
  schema,
  fromJson(json: unknown): BankAccount {
    return decodeWith(schema, 'BankAccount', json);
  },
  toJson(account: BankAccount): JsonValue {
    return {
      id: account.id,
      name: account.name,
      accNo: account.accNo,
      routingNo: account.routingNo,
      bankName: account.bankName,
      branchName: account.branchName,
    };
  },
};
