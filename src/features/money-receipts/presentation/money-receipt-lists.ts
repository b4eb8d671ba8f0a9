import type { ReferenceList } from '#/core/reference-lists/reference-lists';
import {
  accountingKeptLists,
  AccountService,
  controlAccountsFailure,
  CostCenterService,
  costCentersFailure,
  FundTransferTransactionTypeService,
  PaymentModeService,
  paymentModesFailure,
  transactionTypesFailure,
  type ControlAccount,
  type CostCenter,
  type FundTransferTransactionType,
  type PaymentMode,
} from '#/features/accounting';

/** The reference data a money receipt's page offers. */
export interface MoneyReceiptLists {
  readonly paymentModes: readonly PaymentMode[];
  readonly costCenters: readonly CostCenter[];
  readonly transactionTypes: readonly FundTransferTransactionType[];
  readonly accounts: readonly ControlAccount[];
}

export const noLists: MoneyReceiptLists = {
  paymentModes: [],
  costCenters: [],
  transactionTypes: [],
  accounts: [],
};

/** How one list is fetched, how it is kept for offline opening, and the words that tell its failure. */
export interface ListFetch<T> {
  readonly fetch: () => Promise<T>;
  readonly kept: ReferenceList<T>;
  readonly failureText: string;
}

/** Each list's fetch; the create page runs them one after another, the edit page all at once. */
export const listFetches: { readonly [K in keyof MoneyReceiptLists]: ListFetch<MoneyReceiptLists[K]> } = {
  paymentModes: {
    fetch: () => new PaymentModeService().getAllPaymentModes(),
    kept: accountingKeptLists.paymentModes,
    failureText: paymentModesFailure,
  },
  costCenters: {
    fetch: () => new CostCenterService().getAllCostCenters(),
    kept: accountingKeptLists.costCenters,
    failureText: costCentersFailure,
  },
  transactionTypes: {
    fetch: () => new FundTransferTransactionTypeService().getAllFundTransferTransactionTypes(),
    kept: accountingKeptLists.transactionTypes,
    failureText: transactionTypesFailure,
  },
  accounts: {
    fetch: () => new AccountService().getControlAccountsByParentIdForAppUser(),
    kept: accountingKeptLists.controlAccounts,
    failureText: controlAccountsFailure,
  },
};
