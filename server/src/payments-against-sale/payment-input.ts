import type { Db } from '../db/database.js';
import { amount, body, businessDateTime, requiredText, text } from '../http/body-schemas.js';
import type { FormFields } from '../attachments/multipart-form.js';
import { createAccountingLookups } from '../accounting/account-records.js';
import { createCustomerRecords } from '../customers/customer-records.js';
import { HttpError } from '../http/http-error.js';
import { paisaOf } from '../receipts/receipt-amounts.js';

// A payment against sale as the create form and the update body give it, and the checks both must pass.

export interface PaymentInput {
  readonly paymentDate: string;
  readonly customerId: string;
  readonly costCenterId: string;
  readonly remark: string;
  readonly toAccountId: string;
  readonly amount: string;
}

export function readPaymentForm(fields: FormFields): PaymentInput {
  const input: PaymentInput = {
    paymentDate: fields.dateTime('paymentDate'),
    customerId: fields.id('customerId'),
    costCenterId: fields.id('costCenterId'),
    remark: fields.text('remark'),
    toAccountId: fields.id('toAccountId'),
    amount: fields.amount('amount'),
  };
  fields.done();
  return input;
}

/** The edit page's body, keys in the order it writes them. */
export const paymentUpdateBody = body({
  id: requiredText,
  paymentDate: businessDateTime,
  customerId: requiredText,
  costCenterId: requiredText,
  toAccountId: requiredText,
  amount,
  remark: text,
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
      throw new HttpError(400, `Entered amount exceeds the balance of ${customer.balance}`);
    }
  };
}
