import { useRef, useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { fetchOrKept, oldestKept, type ListAnswer } from '#/core/reference-lists/reference-lists';
import {
  accountingLists,
  type AccountingList,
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

const noLists: MoneyReceiptLists = {
  paymentModes: [],
  costCenters: [],
  transactionTypes: [],
  accounts: [],
};

const listFetches: { readonly [K in keyof MoneyReceiptLists]: AccountingList<MoneyReceiptLists[K]> } = {
  paymentModes: accountingLists.paymentModes,
  costCenters: accountingLists.costCenters,
  transactionTypes: accountingLists.transactionTypes,
  accounts: accountingLists.controlAccounts,
};

/** The lists as the form page shows them. */
export interface ShownReceiptLists {
  readonly lists: MoneyReceiptLists;
  /** When the oldest list shown from the device was fetched, when the network was missing. */
  readonly keptFrom?: Date | undefined;
  /** The account field stays disabled while this holds. */
  readonly accountsLoading: boolean;
  /** A pull-down, on the page that offers one. */
  readonly onRefresh?: () => Promise<unknown>;
}

/** A step of the loading sequence that failed, with the failure text of its list. */
class LoadStepFailure extends Error {
  override readonly name = 'LoadStepFailure';
}

/** One list, fresh or, without a network, as kept on the device. */
async function loadStep<T>({ fetch, kept, failureText }: AccountingList<T>): Promise<ListAnswer<T>> {
  try {
    return await fetchOrKept(kept, fetch);
  } catch (cause) {
    throw new LoadStepFailure(failureText, { cause });
  }
}

/**
 * The create page's lists: one after the other, each shown as it arrives, from the device without a network; a
 * failed one ends the sequence and says which it was. A pull-down runs the sequence again.
 */
export function useReceiptListsInTurn(): ShownReceiptLists {
  const screen = useScreen();
  const [lists, setLists] = useState<MoneyReceiptLists>(noLists);
  const [accountsLoading, setAccountsLoading] = useState(false);
  const [keptFrom, setKeptFrom] = useState<Date | undefined>(undefined);
  const sequence = useLoader(
    async () => {
      const answers: ListAnswer<unknown>[] = [];
      const show = <T>(answer: ListAnswer<T>): T => {
        answers.push(answer);
        setKeptFrom(oldestKept(answers));
        return answer.value;
      };
      const keep = (part: Partial<MoneyReceiptLists>) => {
        setLists((held) => ({ ...held, ...part }));
      };
      keep({ paymentModes: show(await loadStep(listFetches.paymentModes)) });
      keep({ costCenters: show(await loadStep(listFetches.costCenters)) });
      keep({ transactionTypes: show(await loadStep(listFetches.transactionTypes)) });
      setAccountsLoading(true);
      keep({ accounts: show(await loadStep(listFetches.accounts)) });
      // A failed account fetch leaves the field disabled until a pull-down loads the accounts.
      setAccountsLoading(false);
    },
    {
      onFailure(error) {
        if (error instanceof LoadStepFailure) reportFailureOn(screen, error.cause, error.message);
        else reportFailureOn(screen, error);
      },
    },
  );
  return { lists, keptFrom, accountsLoading, onRefresh: () => sequence.reload() };
}

/** One list, fetched as the page opens; its failure goes to `tell` with the list's words. */
function useReferenceList<T>(
  { fetch, failureText }: AccountingList<T>,
  tell: (error: unknown, failureText: string) => void,
) {
  return useLoader(fetch, {
    onFailure(error) {
      tell(error, failureText);
    },
  });
}

/** The edit page's lists: all four at once, each shown as it arrives; only the first failure is told. */
export function useReceiptListsAtOnce(): ShownReceiptLists {
  const screen = useScreen();
  const failureTold = useRef(false);
  const tellOnce = (error: unknown, failureText: string) => {
    if (failureTold.current) return;
    failureTold.current = true;
    reportFailureOn(screen, error, failureText);
  };
  const paymentModes = useReferenceList(listFetches.paymentModes, tellOnce);
  const costCenters = useReferenceList(listFetches.costCenters, tellOnce);
  const transactionTypes = useReferenceList(listFetches.transactionTypes, tellOnce);
  const accounts = useReferenceList(listFetches.accounts, tellOnce);
  return {
    lists: {
      paymentModes: paymentModes.value ?? noLists.paymentModes,
      costCenters: costCenters.value ?? noLists.costCenters,
      transactionTypes: transactionTypes.value ?? noLists.transactionTypes,
      accounts: accounts.value ?? noLists.accounts,
    },
    // Disabled until the accounts have come; a failed fetch leaves it so.
    accountsLoading: accounts.value === undefined,
  };
}
