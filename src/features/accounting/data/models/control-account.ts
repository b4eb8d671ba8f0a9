import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

/** A cash or bank account the officer may credit with a receipt. */
export const ControlAccount = defineRecord('ControlAccount', {
  id: field.text,
  parentId: field.text,
  /** What the account field and its options show. */
  name: field.text,
  /** The account's full path name: the receipt line's account description. */
  treeName: field.text,
});
export type ControlAccount = RecordOf<typeof ControlAccount>;
