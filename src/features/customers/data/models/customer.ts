import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { writeJson } from '#/core/json/json-writer';
import { BankAccount } from './bank-account';

export { BankAccount } from './bank-account';

const optionalText = field.optional(field.text);
const textOrEmpty = field.withDefault(field.text, '');

/** Every key is written, in this order, null for what the record does not hold. */
export const Customer = defineRecord('Customer', {
  id: field.text,
  code: field.text,
  name: field.text,
  ownersName: field.text,
  contactNo: field.text,
  email: optionalText,
  address: textOrEmpty,
  nationalId: optionalText,
  tradeLicense: optionalText,
  contactPersonName: optionalText,
  contactPersonContactNo: optionalText,
  contactPersonEmail: optionalText,
  contactPersonDesignation: optionalText,
  customerRegionId: optionalText,
  customerZoneId: optionalText,
  customerAreaId: optionalText,
  customerTerritoryId: textOrEmpty,
  customerMarketingOfficerId: optionalText,
  // The server writes the limit either as a whole number or as a decimal; it goes back the way it came.
  customerCreditLimit: field.optional(field.keptNumber),
  customerAgreement: field.optional(field.boolean),
  customerCreditDays: optionalText,
  customerTargetQuantity: optionalText,
  // An absent list stays absent (written back as null), unlike an empty one.
  bankAccounts: field.optional(field.list(field.record(BankAccount))),
});
export type Customer = RecordOf<typeof Customer>;

/** The customer as a kept form or order holds it, to open the form with again. */
export function customerJsonText(customer: Customer): string {
  return writeJson(Customer.toJson(customer));
}
