import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

const namedReference = (name: string) => defineRecord(name, { id: field.text, name: field.text });

/** A reference record that is only an id and a name: a drop-down item (value = id, label = name). */
export type NamedReference = RecordOf<ReturnType<typeof namedReference>>;

export const CostCenter = namedReference('CostCenter');
export type CostCenter = NamedReference;
export const PaymentMode = namedReference('PaymentMode');
export type PaymentMode = NamedReference;
export const FundTransferTransactionType = namedReference('FundTransferTransactionType');
export type FundTransferTransactionType = NamedReference;
