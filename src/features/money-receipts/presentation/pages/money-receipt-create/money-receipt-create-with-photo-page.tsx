import { useState } from 'react';
import { useLoader } from '#/core/loading/use-loader';
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { reportFailureOn } from '#/core/errors/failure-report';
import { fetchOrKept, oldestKept, type ListAnswer } from '#/core/reference-lists/reference-lists';
import { useScreen } from '#/core/navigation/screen-context';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import { moneyReceiptCropper } from '#/shared/widgets/attachment/cropper-look';
import { useAttachment } from '#/shared/widgets/attachment/use-attachment';
import { useAttachmentSending } from '#/shared/widgets/attachment/use-attachment-sending';
import type { Customer } from '#/features/customers';
import { moneyReceiptOutbox } from '#/features/money-receipts/data/outbox/money-receipt-outbox';
import type { KeptMoneyReceipt } from '#/features/money-receipts/presentation/kept-money-receipt';
import { moneyReceiptCreateFields } from '#/features/money-receipts/data/models/money-receipt-request-bodies';
import { MyMoneyReceiptsListScreen } from '#/features/money-receipts/presentation/money-receipt-screens';
import {
  draftValues,
  emptyDraft,
  receiptDraftLayout,
} from '#/features/money-receipts/presentation/money-receipt-draft';
import { createPageTexts } from '#/features/money-receipts/presentation/money-receipt-form-texts';
import { useMoneyReceiptDraft } from '#/features/money-receipts/presentation/use-money-receipt-draft';
import { formDraft, newRecordDraft } from '#/shared/drafts/draft-options';
import { useKeptDraft } from '#/shared/drafts/use-kept-draft';
import {
  listFetches,
  noLists,
  type ListFetch,
  type MoneyReceiptLists,
} from '#/features/money-receipts/presentation/money-receipt-lists';
import { MoneyReceiptFormPage } from '#/features/money-receipts/presentation/widgets/money-receipt-form-page';

const officerReceipts = () => <MyMoneyReceiptsListScreen />;

/** A step of the loading sequence that failed, with the failure text of its list. */
class LoadStepFailure extends Error {
  override readonly name = 'LoadStepFailure';
}

/** One list, fresh or, without a network, as kept on the device. */
async function loadStep<T>({ fetch, kept, failureText }: ListFetch<T>): Promise<ListAnswer<T>> {
  try {
    return await fetchOrKept(kept, fetch);
  } catch (cause) {
    throw new LoadStepFailure(failureText, { cause });
  }
}

export interface MoneyReceiptCreatePageProps {
  readonly customer: Customer;
  /** A receipt of the outbox the server refused, opened to be corrected and sent. */
  readonly refused?: KeptMoneyReceipt | undefined;
}

/** Records money collected from one customer, with a picture or PDF of the paper receipt. */
export function MoneyReceiptCreateWithPhotoPage({ customer, refused }: MoneyReceiptCreatePageProps) {
  const screen = useScreen();
  // A receipt made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => refused?.paymentDate ?? new Date());
  const form = useMoneyReceiptDraft(
    () => refused?.draft ?? emptyDraft(attachmentCostCenterId),
    createPageTexts,
  );
  const [lists, setLists] = useState<MoneyReceiptLists>(noLists);
  const [accountsLoading, setAccountsLoading] = useState(false);
  // The oldest list the page shows from the device, when the network was missing.
  const [keptFrom, setKeptFrom] = useState<Date | undefined>(undefined);
  const attachment = useAttachment(moneyReceiptCropper, refused?.attachment);
  const { sending, send } = useAttachmentSending(officerReceipts);
  const kept = useKeptDraft({
    ...formDraft(form, receiptDraftLayout),
    ...newRecordDraft('money-receipt-create', customer, 'Money receipt'),
    attachment,
  });
  // One list after the other, each shown as it arrives; a failed one ends the sequence and says which it was.
  const sequence = useLoader(
    async () => {
      const answers: ListAnswer<unknown>[] = [];
      const show = <T,>(answer: ListAnswer<T>): T => {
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

  function onSubmit(): void {
    const { draft } = form;
    if (!form.validate() || draft.account === undefined) return;
    const values = draftValues(draft, draft.account, { paymentDate, customerId: customer.id });
    const fields = moneyReceiptCreateFields(values);
    void send({
      url: `${apiBaseUrl}/ReceivePayment/add-from-kvo-app`,
      fields,
      attachment: attachment.attachment,
      outbox: moneyReceiptOutbox(fields, customer, draft, refused?.entryId),
    }).then((outcome) => (outcome === 'accepted' || outcome === 'kept' ? kept.end() : undefined));
  }

  return (
    <MoneyReceiptFormPage
      title="Add Money Receipt"
      customer={customer}
      form={form}
      lists={lists}
      keptFrom={keptFrom}
      accountsLoading={accountsLoading}
      onSubmit={onSubmit}
      onRefresh={() => sequence.reload()}
      sending={sending}
      attachment={<AttachmentSection controls={attachment} iconColour="deepPurple" />}
    />
  );
}
