/*
 * Describes where and in what form each accounting list is stored on the device, without saying
 * how it is fetched. The keys and forms equal those in accountingLists, so both tables point at
 * the same stored entries; a key changed in only one of them would separate the two.
 */
import { recordsForm, type ReferenceList } from '#/core/reference-lists/reference-lists';
import { ControlAccount } from '#/features/accounting/data/models/control-account';
import {
  CostCenter,
  FundTransferTransactionType,
  PaymentMode,
} from '#/features/accounting/data/models/named-reference';

/** The accounting lists as kept on the device, for the receipt and payment pages to open without a network. */
export const accountingKeptLists: {
  readonly paymentModes: ReferenceList<readonly PaymentMode[]>;
  readonly costCenters: ReferenceList<readonly CostCenter[]>;
  readonly transactionTypes: ReferenceList<readonly FundTransferTransactionType[]>;
  readonly controlAccounts: ReferenceList<readonly ControlAccount[]>;
} = {
  paymentModes: { key: 'payment-modes', form: recordsForm(PaymentMode) },
  costCenters: { key: 'cost-centers', form: recordsForm(CostCenter) },
  transactionTypes: { key: 'transaction-types', form: recordsForm(FundTransferTransactionType) },
  controlAccounts: { key: 'cash-and-bank-accounts', form: recordsForm(ControlAccount) },
};
