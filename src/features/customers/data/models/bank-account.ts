/*
 * Describes one bank account as a record whose six texts are all required when it is read.
 */
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

export const BankAccount = defineRecord('BankAccount', {
  id: field.text,
  /** The account name. */
  name: field.text,
  accNo: field.text,
  routingNo: field.text,
  bankName: field.text,
  branchName: field.text,
});
export type BankAccount = RecordOf<typeof BankAccount>;
