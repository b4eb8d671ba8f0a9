import * as z from 'zod/mini';
import { decodeWith, formNumberField, optional, withDefault } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';
import type { FormNumber } from '#/core/json/number-forms';
import { BankAccount } from './bank-account';

export { BankAccount } from './bank-account';

const optionalText = optional(z.string());

const schema = z.object({
  id: z.string(),
  code: z.string(),
  name: z.string(),
  ownersName: z.string(),
  contactNo: z.string(),
  email: optionalText,
  address: withDefault(z.string(), ''),
  nationalId: optionalText,
  tradeLicense: optionalText,
  contactPersonName: optionalText,
  contactPersonContactNo: optionalText,
  contactPersonEmail: optionalText,
  contactPersonDesignation: optionalText,
  customerRegionId: optionalText,
  customerZoneId: optionalText,
  customerAreaId: optionalText,
  customerTerritoryId: withDefault(z.string(), ''),
  customerMarketingOfficerId: optionalText,
  // The server writes the limit either as a whole number or as a decimal; it goes back the way it came.
  customerCreditLimit: optional(formNumberField),
  customerAgreement: optional(z.boolean()),
  customerCreditDays: optionalText,
  customerTargetQuantity: optionalText,
  // An absent list stays absent (written back as null), unlike an empty one.
  bankAccounts: optional(z.array(BankAccount.schema)),
});

export interface Customer {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly ownersName: string;
  readonly contactNo: string;
  readonly email?: string | undefined;
  readonly address: string;
  readonly nationalId?: string | undefined;
  readonly tradeLicense?: string | undefined;
  readonly contactPersonName?: string | undefined;
  readonly contactPersonContactNo?: string | undefined;
  readonly contactPersonEmail?: string | undefined;
  readonly contactPersonDesignation?: string | undefined;
  readonly customerRegionId?: string | undefined;
  readonly customerZoneId?: string | undefined;
  readonly customerAreaId?: string | undefined;
  readonly customerTerritoryId: string;
  readonly customerMarketingOfficerId?: string | undefined;
  readonly customerCreditLimit?: FormNumber | undefined;
  readonly customerAgreement?: boolean | undefined;
  readonly customerCreditDays?: string | undefined;
  readonly customerTargetQuantity?: string | undefined;
  readonly bankAccounts?: readonly BankAccount[] | undefined;
}

export const Customer = {
  schema,
  fromJson(json: unknown): Customer {
    return decodeWith(schema, 'Customer', json);
  },
  /** Every key, in the documented order, null for what the record does not hold. */
  toJson(customer: Customer): JsonValue {
    return {
      id: customer.id,
      code: customer.code,
      name: customer.name,
      ownersName: customer.ownersName,
      contactNo: customer.contactNo,
      email: customer.email ?? null,
      address: customer.address,
      nationalId: customer.nationalId ?? null,
      tradeLicense: customer.tradeLicense ?? null,
      contactPersonName: customer.contactPersonName ?? null,
      contactPersonContactNo: customer.contactPersonContactNo ?? null,
      contactPersonEmail: customer.contactPersonEmail ?? null,
      contactPersonDesignation: customer.contactPersonDesignation ?? null,
      customerRegionId: customer.customerRegionId ?? null,
      customerZoneId: customer.customerZoneId ?? null,
      customerAreaId: customer.customerAreaId ?? null,
      customerTerritoryId: customer.customerTerritoryId,
      customerMarketingOfficerId: customer.customerMarketingOfficerId ?? null,
      customerCreditLimit: customer.customerCreditLimit ?? null,
      customerAgreement: customer.customerAgreement ?? null,
      customerCreditDays: customer.customerCreditDays ?? null,
      customerTargetQuantity: customer.customerTargetQuantity ?? null,
      bankAccounts: customer.bankAccounts?.map((account) => BankAccount.toJson(account)) ?? null,
    };
  },
};
