/*
 * Decodes one account line of a receipt from server JSON and turns it back into JSON. The schema
 * checks the fields and fills defaults, and ReceivePayment embeds that same schema for its list of
 * lines, so a change here also changes which receipts decode.
 */
import * as z from 'zod/mini';
import { decodeWith, formNumberField, withDefault } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';
import { integerForm, type FormNumber } from '#/core/json/number-forms';
import { Account } from '#/features/accounting';

const textOrEmpty = withDefault(z.string(), '');

const schema = z.object({
  id: textOrEmpty,
  receivePaymentId: textOrEmpty,
  accountId: textOrEmpty,
  accountDescription: textOrEmpty,
  amount: withDefault(formNumberField, integerForm(0)),
  account: Account.schema,
});

/** One account line of a receipt: how much went into which account. */
export interface ReceivePaymentDetail {
  readonly id: string;
  readonly receivePaymentId: string;
  readonly accountId: string;
  readonly accountDescription: string;
  /** As the server wrote it: 500 stays 500, 500.0 stays 500.0. */
  readonly amount: FormNumber;
  readonly account: Account;
}

export const ReceivePaymentDetail = {
  schema,
  fromJson(json: unknown): ReceivePaymentDetail {
    return decodeWith(schema, 'ReceivePaymentDetail', json);
  },
  // The amount is passed on as a FormNumber; turning it into a plain number first would make 500.0
  // and 500 the same.
  toJson(line: ReceivePaymentDetail): JsonValue {
    return {
      id: line.id,
      receivePaymentId: line.receivePaymentId,
      accountId: line.accountId,
      accountDescription: line.accountDescription,
      amount: line.amount,
      account: Account.toJson(line.account),
    };
  },
};
