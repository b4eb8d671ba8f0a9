import { useRef, useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { fetchOrKept, oldestKept, type ListAnswer } from '#/core/reference-lists/reference-lists';
import { accountingLists, type AccountingList } from '#/features/accounting';

/** The reference data a money receipt's page offers: every accounting list, named as the table it loads from. */
type MoneyReceiptLists = {
  readonly [K in keyof typeof accountingLists]: (typeof accountingLists)[K] extends AccountingList<infer T>
    ? T
    : never;
};

const noLists: MoneyReceiptLists = {
  paymentModes: [],
  costCenters: [],
  transactionTypes: [],
  controlAccounts: [],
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
      keep({ paymentModes: show(await loadStep(accountingLists.paymentModes)) });
      keep({ costCenters: show(await loadStep(accountingLists.costCenters)) });
      keep({ transactionTypes: show(await loadStep(accountingLists.transactionTypes)) });
      setAccountsLoading(true);
      keep({ controlAccounts: show(await loadStep(accountingLists.controlAccounts)) });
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
  const paymentModes = useReferenceList(accountingLists.paymentModes, tellOnce);
  const costCenters = useReferenceList(accountingLists.costCenters, tellOnce);
  const transactionTypes = useReferenceList(accountingLists.transactionTypes, tellOnce);
  const controlAccounts = useReferenceList(accountingLists.controlAccounts, tellOnce);
  return {
    lists: {
      paymentModes: paymentModes.value ?? noLists.paymentModes,
      costCenters: costCenters.value ?? noLists.costCenters,
      transactionTypes: transactionTypes.value ?? noLists.transactionTypes,
      controlAccounts: controlAccounts.value ?? noLists.controlAccounts,
    },
    // Disabled until the accounts have come; a failed fetch leaves it so.
    accountsLoading: controlAccounts.value === undefined,
  };
}
