/*
 * Describes a single balance, read as 0 when absent or null.
 */
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

export const CustomerBalance = defineRecord('CustomerBalance', {
  balance: field.withDefault(field.decimal, 0),
});
export type CustomerBalance = RecordOf<typeof CustomerBalance>;
