import type { Db } from '../db/database.js';
import { amount, body, businessDateTime, remark, requiredText } from '../http/body-schemas.js';
import type { FormShape, FormValues } from '../attachments/multipart-form.js';
import { createAccountingLookups } from '../accounting/account-records.js';
import { createCustomerRecords } from '../customers/customer-records.js';
import { BusinessRefusal, HttpError } from '../http/http-error.js';
import { decimalDisplayForm, paisaOf } from '../receipts/receipt-amounts.js';

// A payment against sale as the create form and the update body give it, and the checks both must pass.

export interface PaymentInput {
  readonly paymentDate: string;
  readonly customerId: string;
  readonly costCenterId: string;
  readonly remark: string;
  readonly toAccountId: string;
  readonly amount: string;
}

/** The create form's fields, which are the payment's own. */
export const paymentForm = {
  paymentDate: 'dateTime',
  customerId: 'id',
  costCenterId: 'id',
  remark: 'remark',
  toAccountId: 'id',
  amount: 'amount',
} as const satisfies FormShape;

export const paymentOfForm = (values: FormValues<typeof paymentForm>): PaymentInput => values;

/** The edit page's body, keys in the order it writes them. */
export const paymentUpdateBody = body({
  id: requiredText,
  paymentDate: businessDateTime,
  customerId: requiredText,
  costCenterId: requiredText,
  toAccountId: requiredText,
  amount,
  remark,
});

export type PaymentChecker = (input: PaymentInput, employeeId: string) => void;

/** The customer is the officer's (403 otherwise), the references exist, and the amount is within his balance. */
export function createPaymentChecker(db: Db): PaymentChecker {
  const customers = createCustomerRecords(db);
  const lookups = createAccountingLookups(db);
  return (input, employeeId) => {
    const customer = customers.findOwn(input.customerId, employeeId);
    if (customer === undefined) {
      throw new HttpError(403, 'You may only record money receipts for your own customers.');
    }
    if (lookups.named('cost_centers', input.costCenterId) === undefined) {
      throw new HttpError(400, 'The field "costCenterId" names no known cost center.');
    }
    if (lookups.controlAccount(input.toAccountId) === undefined) {
      throw new HttpError(400, 'Please select a cash or bank account from the list.');
    }
    if (paisaOf(input.amount) > paisaOf(customer.balance)) {
      throw new BusinessRefusal(
        `Entered amount exceeds the balance of ${decimalDisplayForm(Number(customer.balance))}`,
      );
    }
  };
}
