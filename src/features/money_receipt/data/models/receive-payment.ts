/*
 * Decodes a stored money receipt from server JSON into a typed object and writes it back under the
 * same keys. Decoding parses the payment date into a Date and hands the nested cost center,
 * customer, payment mode and account lines to their own schemas; encoding reverses each of these
 * steps. The search service runs every found item through fromJson, so one receipt that fails to
 * decode fails the whole search.
 */
import * as z from 'zod/mini';
import { toServerDateTime } from '#/core/formatters/date-format';
import { decodeWith, formNumberField, integerField, withDefault } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';
import { integerForm, type FormNumber } from '#/core/json/number-forms';
import { CostCenter, PaymentMode } from '#/features/accounting';
import { Customer } from '#/features/customers';
import { isValid, parseISO } from 'date-fns';
import { ReceivePaymentDetail } from './receive-payment-detail';

// Any ISO 8601 form; without a zone designator it is local time.
const isoDateTimeField = z
  .pipe(
    z.string(),
    z.transform((text: string) => parseISO(text)),
  )
  .check(z.refine((date: Date) => isValid(date), { error: 'expected an ISO 8601 date-time' }));

const textOrEmpty = withDefault(z.string(), '');
const amountOrZero = withDefault(formNumberField, integerForm(0));

/**
 * Most fields fall back to an empty text or zero, but paymentDate and receivePaymentDetails have
 * no default here: a receipt without either is refused, while an empty list of lines is accepted.
 * parseISO gives an Invalid Date for unreadable text instead of throwing, and the refine step is
 * what turns that into a decoding error.
 */
const schema = z.object({
  id: textOrEmpty,
  code: textOrEmpty,
  paymentDate: isoDateTimeField,
  customerId: textOrEmpty,
  fundTransferTransactionTypeId: textOrEmpty,
  transactionNumber: textOrEmpty,
  paymentModeId: textOrEmpty,
  totalAmount: amountOrZero,
  feedSalesPurpose: amountOrZero,
  creditRecoveryPurpose: amountOrZero,
  costCenterId: textOrEmpty,
  status: withDefault(integerField, 0),
  statusName: textOrEmpty,
  remark: textOrEmpty,
  costCenter: CostCenter.schema,
  customer: Customer.schema,
  paymentMode: PaymentMode.schema,
  receivePaymentDetails: z.array(ReceivePaymentDetail.schema),
});

/** A stored money receipt as the server returns it. Status 1 is open: only then can it change. */
export interface ReceivePayment {
  readonly id: string;
  /** The receipt number the lists show. */
  readonly code: string;
  /**
   * A local point in time when the text names no zone: "2024-03-05T10:20:30" is 10:20:30 on the
   * device's clock.
   */
  readonly paymentDate: Date;
  readonly customerId: string;
  readonly fundTransferTransactionTypeId: string;
  readonly transactionNumber: string;
  readonly paymentModeId: string;
  // The amounts keep the form the server wrote, on screen and when sent back.
  readonly totalAmount: FormNumber;
  readonly feedSalesPurpose: FormNumber;
  readonly creditRecoveryPurpose: FormNumber;
  readonly costCenterId: string;
  /**
   * Falls back to 0, which is not the open status 1, so such a receipt can be viewed but is not
   * offered for change.
   */
  readonly status: number;
  readonly statusName: string;
  readonly remark: string;
  readonly costCenter: CostCenter;
  readonly customer: Customer;
  readonly paymentMode: PaymentMode;
  readonly receivePaymentDetails: readonly ReceivePaymentDetail[];
}

export const ReceivePayment = {
  fromJson(json: unknown): ReceivePayment {
    return decodeWith(schema, 'ReceivePayment', json);
  },
  // A field added to the schema must be added here too, or it is lost when the receipt is sent
  // back.
  toJson(receipt: ReceivePayment): JsonValue {
    return {
      id: receipt.id,
      code: receipt.code,
      paymentDate: toServerDateTime(receipt.paymentDate),
      customerId: receipt.customerId,
      fundTransferTransactionTypeId: receipt.fundTransferTransactionTypeId,
      transactionNumber: receipt.transactionNumber,
      paymentModeId: receipt.paymentModeId,
      totalAmount: receipt.totalAmount,
      feedSalesPurpose: receipt.feedSalesPurpose,
      creditRecoveryPurpose: receipt.creditRecoveryPurpose,
      costCenterId: receipt.costCenterId,
      status: receipt.status,
      statusName: receipt.statusName,
      remark: receipt.remark,
      costCenter: CostCenter.toJson(receipt.costCenter),
      customer: Customer.toJson(receipt.customer),
      paymentMode: PaymentMode.toJson(receipt.paymentMode),
      receivePaymentDetails: receipt.receivePaymentDetails.map((line) => ReceivePaymentDetail.toJson(line)),
    };
  },
};
