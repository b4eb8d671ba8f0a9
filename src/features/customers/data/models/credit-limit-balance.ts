/*
 * Describes a credit limit with its balance, either one read as 0 when absent or null.
 */
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

const amount = field.withDefault(field.decimal, 0);

export const CreditLimitBalance = defineRecord('CreditLimitBalance', {
  creditLimit: amount,
  balance: amount,
});
export type CreditLimitBalance = RecordOf<typeof CreditLimitBalance>;
