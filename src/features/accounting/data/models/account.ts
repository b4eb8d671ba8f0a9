import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

const textOrEmpty = field.withDefault(field.text, '');

/** The full account inside a stored receipt line or payment; never fetched on its own. */
export const Account = defineRecord('Account', {
  id: field.text,
  code: textOrEmpty,
  accountTypeId: field.text,
  accountTypeName: textOrEmpty,
  level: field.integer,
  /** Shown in the receipt lists' account column. */
  name: field.text,
  parentId: textOrEmpty,
  parentName: textOrEmpty,
  isControlAccount: field.boolean,
});
export type Account = RecordOf<typeof Account>;
