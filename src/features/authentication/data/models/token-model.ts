/*
 * Defines the stored and renewed token pair; a reply without permissions reads as an empty list.
 */
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

export const TokenModel = defineRecord('TokenModel', {
  accessToken: field.text,
  refreshToken: field.text,
  permissions: field.withDefault(field.list(field.text), []),
});
export type TokenModel = RecordOf<typeof TokenModel>;
