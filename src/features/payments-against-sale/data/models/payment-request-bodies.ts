import type { JsonValue } from '#/core/json/json-value';
import { decimalForm, type FormNumber } from '#/core/json/number-forms';
import { formJsonFields, formTextFields } from '#/core/network/form-request-fields';

/** What the create and edit pages send, once the officer's entries are valid. */
export interface PaymentValues {
  /** Sent cut to its local date (midnight). */
  readonly paymentDate: Date;
  readonly customerId: string;
  readonly costCenterId: string;
  readonly toAccountId: string;
  /** As typed: 100 stays 100, 100.5 is 100.5. */
  readonly amount: FormNumber;
  readonly remark: string;
}

/** The six text fields of a new payment, in the server's order; the file part goes after them. */
export function paymentCreateFields(values: PaymentValues): [name: string, value: string][] {
  return formTextFields(values, [
    'paymentDate',
    'customerId',
    'costCenterId',
    'remark',
    'toAccountId',
    'amount',
  ]);
}

/** The changed payment as JSON, keys in the server's order; the amount is a decimal (500.0). */
export function paymentUpdateBody(paymentId: string, values: PaymentValues): JsonValue {
  return {
    id: paymentId,
    ...formJsonFields({ ...values, amount: decimalForm(values.amount.value) }, [
      'paymentDate',
      'customerId',
      'costCenterId',
      'toAccountId',
      'amount',
      'remark',
    ]),
  };
}
