import { recordForm, recordsForm, type ReferenceList } from '#/core/reference-lists/reference-lists';
import { CreditLimitBalance } from '#/features/customers/data/models/credit-limit-balance';
import { Customer } from '#/features/customers/data/models/customer';
import { CustomerBalance } from '#/features/customers/data/models/customer-balance';

/** The officer's customers as the customer list shows them. */
export const customersList: ReferenceList<readonly Customer[]> = {
  key: 'customers',
  form: recordsForm(Customer),
};

/** A customer's balance, kept per customer. */
export const customerBalanceList = (customerId: string): ReferenceList<CustomerBalance> => ({
  key: `customer-balance:${customerId}`,
  form: recordForm(CustomerBalance),
});

/** A customer's credit limit and balance, kept per customer. */
export const creditLimitBalanceList = (customerId: string): ReferenceList<CreditLimitBalance> => ({
  key: `credit-limit-balance:${customerId}`,
  form: recordForm(CreditLimitBalance),
});
