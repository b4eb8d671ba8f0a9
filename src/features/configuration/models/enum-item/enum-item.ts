import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

/** One member of a server enumeration (transports, payment terms). */
const enumItemRecord = defineRecord('EnumItem', {
  /** The member's name, "_" between words. */
  name: field.text,
  /** What an order stores ("transport", "paymentTerm"). */
  value: field.integer,
});
export type EnumItem = RecordOf<typeof enumItemRecord>;

export const EnumItem = {
  ...enumItemRecord,
  /** How a member is offered to the officer. */
  label(item: EnumItem): string {
    return item.name.replaceAll('_', ' ');
  },
};
