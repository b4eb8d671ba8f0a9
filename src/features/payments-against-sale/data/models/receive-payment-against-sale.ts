import { dateTimeField } from '#/core/json/date-time-field';
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { Account, CostCenter } from '#/features/accounting';
import { Customer } from '#/features/customers';

/**
 * A stored payment against sale. Almost every key is required: a payment without its invoice number, account or
 * customer is unreadable, and so is the search that carried it.
 */
export const ReceivePaymentAgainstSale = defineRecord('ReceivePaymentAgainstSale', {
  id: field.text,
  /** The number the list shows. */
  code: field.text,
  paymentDate: dateTimeField,
  invoiceNo: field.text,
  customerId: field.text,
  // 500 and 500.0 read alike; shown and written as a decimal.
  amount: field.decimal,
  costCenterId: field.text,
  /** The cash or bank account credited. */
  toAccountId: field.text,
  remark: field.withDefault(field.text, ''),
  /** 1 is open: only then may the payment change or get a new attachment. */
  status: field.integer,
  statusName: field.text,
  financialYearId: field.text,
  costCenter: field.record(CostCenter),
  toAccount: field.record(Account),
  customer: field.record(Customer),
});
export type ReceivePaymentAgainstSale = RecordOf<typeof ReceivePaymentAgainstSale>;
