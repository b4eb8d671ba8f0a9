import {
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

/** How one list is fetched, and the words that tell its failure. */
export interface ListFetch<T> {
  readonly fetch: () => Promise<T>;
  readonly failureText: string;
}

/** Each list's fetch; the create page runs them one after another, the edit page all at once. */
export const listFetches: { readonly [K in keyof MoneyReceiptLists]: ListFetch<MoneyReceiptLists[K]> } = {
  paymentModes: {
    fetch: () => new PaymentModeService().getAllPaymentModes(),
    failureText: paymentModesFailure,
  },
  costCenters: { fetch: () => new CostCenterService().getAllCostCenters(), failureText: costCentersFailure },
  transactionTypes: {
    fetch: () => new FundTransferTransactionTypeService().getAllFundTransferTransactionTypes(),
    failureText: transactionTypesFailure,
  },
  accounts: {
    fetch: () => new AccountService().getControlAccountsByParentIdForAppUser(),
    failureText: controlAccountsFailure,
  },
};
