/*
 * Joins, for each accounting list, the request that loads it, its place on the device and its
 * failure text. The kept description and the fetch function have the shapes fetchOrKept takes,
 * which returns the fresh list or, without a network, the stored one. Building the table sends
 * nothing; a request starts when an entry's fetch is called.
 */
import { recordsForm, type ReferenceList } from '#/core/reference-lists/reference-lists';
import { ControlAccount } from '#/features/accounting/data/models/control-account';
import {
  CostCenter,
  FundTransferTransactionType,
  PaymentMode,
} from '#/features/accounting/data/models/named-reference';
import { AccountService, controlAccountsFailure } from './account-service';
import { CostCenterService, costCentersFailure } from './cost-center-service';
import {
  FundTransferTransactionTypeService,
  transactionTypesFailure,
} from './fund-transfer-transaction-type-service';
import { PaymentModeService, paymentModesFailure } from './payment-mode-service';

/** How one accounting list is fetched, how it is kept for offline opening, and the words that tell its failure. */
export interface AccountingList<T> {
  readonly fetch: () => Promise<T>;
  /**
   * The key must differ from that of every other list, since entries are stored by key within one
   * officer's area.
   */
  readonly kept: ReferenceList<T>;
  /**
   * The same constant the service passes to its request, so both use one wording.
   */
  readonly failureText: string;
}

/** The accounting lists the money receipt and payment pages offer, each kept so the pages open without a network. */
export const accountingLists: {
  readonly paymentModes: AccountingList<readonly PaymentMode[]>;
  readonly costCenters: AccountingList<readonly CostCenter[]>;
  readonly transactionTypes: AccountingList<readonly FundTransferTransactionType[]>;
  readonly controlAccounts: AccountingList<readonly ControlAccount[]>;
} = {
  paymentModes: {
    // The arrow function creates the service at each call and can be passed around without losing
    // its "this".
    fetch: () => new PaymentModeService().getAllPaymentModes(),
    kept: { key: 'payment-modes', form: recordsForm(PaymentMode) },
    failureText: paymentModesFailure,
  },
  costCenters: {
    fetch: () => new CostCenterService().getAllCostCenters(),
    kept: { key: 'cost-centers', form: recordsForm(CostCenter) },
    failureText: costCentersFailure,
  },
  transactionTypes: {
    fetch: () => new FundTransferTransactionTypeService().getAllFundTransferTransactionTypes(),
    kept: { key: 'transaction-types', form: recordsForm(FundTransferTransactionType) },
    failureText: transactionTypesFailure,
  },
  controlAccounts: {
    // The answer depends on the signed-in user, and the default store area is chosen by officer
    // id, so one officer's copy is not opened for another.
    fetch: () => new AccountService().getControlAccountsByParentIdForAppUser(),
    kept: { key: 'cash-and-bank-accounts', form: recordsForm(ControlAccount) },
    failureText: controlAccountsFailure,
  },
};
