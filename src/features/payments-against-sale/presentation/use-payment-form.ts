import { useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { fetchOrKept, oldestKept, type ListAnswer } from '#/core/reference-lists/reference-lists';
import { accountingLists, type ControlAccount, type CostCenter } from '#/features/accounting';
import { CustomerService } from '#/features/customers';
import { bindDraftFields, type DraftFields } from '#/shared/components/field-binding';
import {
  balanceNotLoaded,
  paymentDraftErrors,
  withAccount,
  withAmountText,
  type CustomerBalanceState,
  type PaymentDraft,
  type PaymentErrors,
} from './payment-draft';

interface PaymentLists {
  readonly costCenters: readonly CostCenter[];
  readonly balance: CustomerBalanceState;
  readonly accounts: readonly ControlAccount[];
  /** When the oldest list shown from the device was fetched (the balance tells its own date). */
  readonly keptFrom?: Date | undefined;
  /** The first step that failed, told once the sequence has ended. */
  readonly failure?: { readonly error: unknown; readonly text: string };
}

/**
 * Cost centres, then the customer's balance, then the cash and bank accounts. A failed cost-centre fetch ends
 * the sequence; a failed balance is told and leaves every amount refused, but the accounts still load.
 * Without a network each comes from the device as last fetched, the balance as last known.
 */
async function loadPaymentLists(customerId: string): Promise<PaymentLists> {
  const { costCenters: costCenterList, controlAccounts: accountList } = accountingLists;
  let costCenters: ListAnswer<readonly CostCenter[]>;
  try {
    costCenters = await fetchOrKept(costCenterList.kept, costCenterList.fetch);
  } catch (error) {
    return {
      costCenters: [],
      balance: { state: 'failed' },
      accounts: [],
      failure: { error, text: costCenterList.failureText },
    };
  }
  let balance: CustomerBalanceState;
  let failure: PaymentLists['failure'];
  try {
    const found = await new CustomerService().keptCustomerBalance(customerId);
    balance = { state: 'loaded', balance: found.value.balance, keptFrom: found.keptFrom };
  } catch (error) {
    balance = { state: 'failed' };
    failure = { error, text: balanceNotLoaded };
  }
  try {
    const accounts = await fetchOrKept(accountList.kept, accountList.fetch);
    const lists = {
      costCenters: costCenters.value,
      balance,
      accounts: accounts.value,
      keptFrom: oldestKept([costCenters, accounts]),
    };
    return failure === undefined ? lists : { ...lists, failure };
  } catch (error) {
    return {
      costCenters: costCenters.value,
      keptFrom: costCenters.keptFrom,
      balance,
      accounts: [],
      failure: failure ?? { error, text: accountList.failureText },
    };
  }
}

/** Which part of the draft each field shows, and what typing in it does; a field's check shows once it was touched. */
const paymentFields = {
  account: { key: 'accountText' },
  amount: { key: 'amountText', change: withAmountText },
  remark: { key: 'remark' },
} satisfies DraftFields<PaymentDraft>;
type PaymentField = keyof typeof paymentFields;

const loadingLists: PaymentLists = { costCenters: [], balance: { state: 'loading' }, accounts: [] };

export type PaymentForm = ReturnType<typeof usePaymentForm>;

/** The create and edit pages' fields, their checks (shown once a field was touched) and the loading sequence. */
export function usePaymentForm(customerId: string, initial: PaymentDraft) {
  const screen = useScreen();
  const [draft, setDraft] = useState(initial);
  const [touched, setTouched] = useState<ReadonlySet<PaymentField>>(new Set());
  const lists = useLoader(() => loadPaymentLists(customerId), {
    onLoaded(loaded) {
      if (loaded.failure !== undefined) reportFailureOn(screen, loaded.failure.error, loaded.failure.text);
    },
    onFailure(error) {
      reportFailureOn(screen, error);
    },
  });
  // A pull-down keeps what the last sequence found until the new one ends.
  const held = lists.value ?? loadingLists;
  const allErrors = paymentDraftErrors(draft, held.balance);
  const errors: PaymentErrors = Object.fromEntries(
    Object.entries(allErrors).filter(([field]) => touched.has(field as PaymentField)),
  );

  const touch = (field: PaymentField) => {
    setTouched((current) => (current.has(field) ? current : new Set([...current, field])));
  };
  const actions = {
    touchAccount: () => {
      touch('account');
    },
    onAccount: (account: ControlAccount) => {
      touch('account');
      setDraft((current) => withAccount(current, account));
    },
    /** Shows every check; true when the draft can be sent. */
    validate: (): boolean => {
      setTouched(new Set(['account', 'amount']));
      return Object.keys(allErrors).length === 0;
    },
  };

  return {
    draft,
    field: bindDraftFields(paymentFields, { draft, update: setDraft, errors, onChanged: touch }),
    balance: held.balance,
    costCenters: held.costCenters,
    accounts: held.accounts,
    keptFrom: held.keptFrom,
    accountsLoading: lists.loading,
    reload: () => lists.reload(),
    actions,
    /** A kept draft put back on the page; none puts back the page's opening state. */
    replace: (kept: PaymentDraft | undefined) => {
      setDraft(kept ?? initial);
    },
  };
}
