import * as z from 'zod/mini';
import { decimalField, decodeWith, withDefault } from '#/core/json/json-decoders';
import { decimal, type JsonValue } from '#/core/json/json-value';

const schema = z.object({
  creditLimit: withDefault(decimalField, 0),
  balance: withDefault(decimalField, 0),
});

export interface CreditLimitBalance {
  readonly creditLimit: number;
  readonly balance: number;
}

export const CreditLimitBalance = {
  fromJson(json: unknown): CreditLimitBalance {
    return decodeWith(schema, 'CreditLimitBalance', json);
  },
  toJson(balance: CreditLimitBalance): JsonValue {
    return { creditLimit: decimal(balance.creditLimit), balance: decimal(balance.balance) };
  },
};
