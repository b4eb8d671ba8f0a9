import * as z from 'zod/mini';
import { decimalField, decodeWith, withDefault } from '#/core/json/json-decoders';
import { decimal, type JsonValue } from '#/core/json/json-value';

const schema = z.object({
  balance: withDefault(decimalField, 0),
});

export interface CustomerBalance {
  readonly balance: number;
}

export const CustomerBalance = {
  fromJson(json: unknown): CustomerBalance {
    return decodeWith(schema, 'CustomerBalance', json);
  },
  toJson(balance: CustomerBalance): JsonValue {
    return { balance: decimal(balance.balance) };
  },
};
