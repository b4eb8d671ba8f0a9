import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { integerForm } from '#/core/json/number-forms';
import { Account } from '#/features/accounting';

const textOrEmpty = field.withDefault(field.text, '');

/** One account line of a receipt: how much went into which account. */
export const ReceivePaymentDetail = defineRecord('ReceivePaymentDetail', {
  id: textOrEmpty,
  receivePaymentId: textOrEmpty,
  accountId: textOrEmpty,
  accountDescription: textOrEmpty,
  /** As the server wrote it: 500 stays 500, 500.0 stays 500.0. */
  amount: field.withDefault(field.keptNumber, integerForm(0)),
  account: field.record(Account),
});
export type ReceivePaymentDetail = RecordOf<typeof ReceivePaymentDetail>;
