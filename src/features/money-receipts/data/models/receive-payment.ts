import { dateTimeField } from '#/core/json/date-time-field';
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { integerForm } from '#/core/json/number-forms';
import { CostCenter, PaymentMode } from '#/features/accounting';
import { Customer } from '#/features/customers';
import { ReceivePaymentDetail } from './receive-payment-detail';

const textOrEmpty = field.withDefault(field.text, '');
// The amounts keep the form the server wrote, on screen and when sent back.
const amountOrZero = field.withDefault(field.keptNumber, integerForm(0));

/** A stored money receipt as the server returns it. Status 1 is open: only then can it change. */
export const ReceivePayment = defineRecord('ReceivePayment', {
  id: textOrEmpty,
  /** The receipt number the lists show. */
  code: textOrEmpty,
  paymentDate: dateTimeField,
  customerId: textOrEmpty,
  fundTransferTransactionTypeId: textOrEmpty,
  transactionNumber: textOrEmpty,
  paymentModeId: textOrEmpty,
  totalAmount: amountOrZero,
  feedSalesPurpose: amountOrZero,
  creditRecoveryPurpose: amountOrZero,
  costCenterId: textOrEmpty,
  status: field.withDefault(field.integer, 0),
  statusName: textOrEmpty,
  remark: textOrEmpty,
  costCenter: field.record(CostCenter),
  customer: field.record(Customer),
  paymentMode: field.record(PaymentMode),
  receivePaymentDetails: field.list(field.record(ReceivePaymentDetail)),
});
export type ReceivePayment = RecordOf<typeof ReceivePayment>;
