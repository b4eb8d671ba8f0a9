/*
 * Shows the form for a new money receipt and sends it together with an attachment. On opening and
 * on pull-to-refresh it loads the choice lists one after another into shared state, while the
 * draft hook holds what the user enters. Submitting checks the draft, turns it into request fields
 * and hands them to the sending hook, whose sending flag drives the overlay. A run counter and the
 * mounted flag keep answers that come too late out of the state.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '#/shared/components/ionic/lazy-ionic-components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { reportFailureOn } from '#/core/errors/failure-report';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import { moneyReceiptCropper } from '#/shared/widgets/attachment/cropper-look';
import { useAttachment } from '#/shared/widgets/attachment/use-attachment';
import { useAttachmentSending } from '#/shared/widgets/attachment/use-attachment-sending';
import {
  AccountService,
  controlAccountsFailure,
  CostCenterService,
  costCentersFailure,
  FundTransferTransactionTypeService,
  PaymentModeService,
  paymentModesFailure,
  transactionTypesFailure,
} from '#/features/accounting';
import { CustomerInfoCard, type Customer } from '#/features/customers';
import { moneyReceiptCreateFields } from '#/features/money_receipt/data/models/money-receipt-request-bodies';
import { MyMoneyReceiptsListScreen } from '#/features/money_receipt/presentation/money-receipt-screens';
import {
  draftErrors,
  draftValues,
  emptyDraft,
} from '#/features/money_receipt/presentation/money-receipt-draft';
import { createPageTexts } from '#/features/money_receipt/presentation/money-receipt-form-texts';
import { useMoneyReceiptDraft } from '#/features/money_receipt/presentation/use-money-receipt-draft';
import {
  MoneyReceiptForm,
  noLists,
  type MoneyReceiptLists,
} from '#/features/money_receipt/presentation/widgets/money-receipt-form';

const officerReceipts = () => <MyMoneyReceiptsListScreen />;

/** Records money collected from one customer, with a picture or PDF of the paper receipt. */
export function MoneyReceiptCreateWithPhotoPage({ customer }: { readonly customer: Customer }) {
  const screen = useScreen();
  const mounted = useMountedRef();
  // A receipt made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => new Date());
  const { draft, actions } = useMoneyReceiptDraft(() => emptyDraft(attachmentCostCenterId), createPageTexts);
  const [lists, setLists] = useState<MoneyReceiptLists>(noLists);
  const [accountsLoading, setAccountsLoading] = useState(false);
  // Stays true after the first submit, so from then on the messages follow each edit of the draft.
  const [showErrors, setShowErrors] = useState(false);
  const attachment = useAttachment(moneyReceiptCropper);
  const { sending, send } = useAttachmentSending(officerReceipts);
  // Number of the newest load. It is a ref because a run already under way must see the change at
  // once, and no render depends on it.
  const latestLoad = useRef(0);

  // One list after the other; a failed one ends the sequence and says which list it was.
  const loadLists = useCallback(async (): Promise<void> => {
    latestLoad.current += 1;
    const run = latestLoad.current;
    // True while the page is mounted and no newer load has begun. If a refresh starts while run 1
    // waits, the counter goes from 1 to 2, so run 1 drops its answer and fetches no further lists.
    const current = () => mounted.current && run === latestLoad.current;
    // Fetches one list and tells the caller whether to go on. It gives false after a failure and
    // also when the run is out of date; in the second case nothing is stored and no message is
    // shown.
    async function step<T>(
      fetch: () => Promise<T>,
      failure: string,
      keep: (value: T) => void,
    ): Promise<boolean> {
      try {
        const value = await fetch();
        if (current()) keep(value);
        return current();
      } catch (error) {
        if (current()) reportFailureOn(screen, error, failure);
        return false;
      }
    }
    const keep = (part: Partial<MoneyReceiptLists>) => {
      // Merges into the newest state, so lists kept by earlier steps survive, and during a refresh
      // the old lists stay usable until their replacements arrive.
      setLists((held) => ({ ...held, ...part }));
    };
    if (
      !(await step(
        () => new PaymentModeService().getAllPaymentModes(),
        paymentModesFailure,
        (paymentModes) => {
          keep({ paymentModes });
        },
      ))
    )
      return;
    if (
      !(await step(
        () => new CostCenterService().getAllCostCenters(),
        costCentersFailure,
        (costCenters) => {
          keep({ costCenters });
        },
      ))
    )
      return;
    if (
      !(await step(
        () => new FundTransferTransactionTypeService().getAllFundTransferTransactionTypes(),
        transactionTypesFailure,
        (transactionTypes) => {
          keep({ transactionTypes });
        },
      ))
    )
      return;
    // Set only when the first three lists have arrived, since the accounts are fetched last.
    setAccountsLoading(true);
    await step(
      () => new AccountService().getControlAccountsByParentIdForAppUser(),
      controlAccountsFailure,
      (accounts) => {
        keep({ accounts });
        setAccountsLoading(false);
      },
    );
  }, [mounted, screen]);

  useEffect(() => {
    void loadLists();
  }, [loadLists]);

  // Worked out from the draft on each render instead of being stored, so the messages cannot lag
  // behind the entered text.
  const errors = showErrors ? draftErrors(draft, createPageTexts) : {};

  function onSubmit(): void {
    setShowErrors(true);
    // Checked afresh because the errors of this render may still be empty: setShowErrors takes
    // effect only with the next render.
    const found = draftErrors(draft, createPageTexts);
    // The account test also narrows the type, as draftValues is given the account as a separate
    // argument.
    if (Object.keys(found).length > 0 || draft.account === undefined) return;
    const values = draftValues(draft, draft.account, { paymentDate, customerId: customer.id });
    void send({
      url: `${apiBaseUrl}/ReceivePayment/add-from-kvo-app`,
      fields: moneyReceiptCreateFields(values),
      attachment: attachment.attachment,
    });
  }

  return (
    <>
      <AppBar title="Add Money Receipt" />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Completes in finally, so the refresh spinner also goes away when a failed list ended
            // the sequence early.
            void loadLists().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <MoneyReceiptForm
          texts={createPageTexts}
          header={<CustomerInfoCard customer={customer} />}
          lists={lists}
          accountsLoading={accountsLoading}
          draft={draft}
          errors={errors}
          actions={{ ...actions, onSubmit }}
          attachment={<AttachmentSection controls={attachment} iconColour="deepPurple" />}
        />
      </IonContent>
      <LoadingOverlay visible={sending} />
    </>
  );
}
