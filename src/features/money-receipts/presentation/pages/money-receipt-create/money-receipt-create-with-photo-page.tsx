/*
 * Joins the shared receipt form, the reference lists and an attachment section into the page that
 * records a new receipt. The draft hook holds what was typed; the attachment hook takes that form
 * and supplies the attachment controls, the payment date and the submit function. Submitting
 * checks the draft, turns it into request fields and hands them over with an outbox entry. A
 * receipt the server refused goes through the same path, with its own draft as the starting point.
 */
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import { moneyReceiptCropper } from '#/shared/widgets/attachment/cropper-look';
import {
  useNewRecordWithAttachment,
  type NewRecordPage,
} from '#/shared/widgets/attachment/use-kept-attachment-form';
import type { Customer } from '#/features/customers';
import { moneyReceiptOutbox } from '#/features/money-receipts/data/outbox/money-receipt-outbox';
import type { KeptMoneyReceipt } from '#/features/money-receipts/presentation/kept-money-receipt';
import { moneyReceiptCreateFields } from '#/features/money-receipts/data/models/money-receipt-request-bodies';
import { MyMoneyReceiptsListScreen } from '#/features/money-receipts/presentation/money-receipt-screens';
import {
  draftValues,
  emptyDraft,
  receiptDraftLayout,
  type MoneyReceiptDraft,
} from '#/features/money-receipts/presentation/money-receipt-draft';
import { createPageTexts } from '#/features/money-receipts/presentation/money-receipt-form-texts';
import { useReceiptListsInTurn } from '#/features/money-receipts/presentation/money-receipt-lists';
import { useMoneyReceiptDraft } from '#/features/money-receipts/presentation/use-money-receipt-draft';
import { MoneyReceiptFormPage } from '#/features/money-receipts/presentation/widgets/money-receipt-form-page';

/**
 * Kept outside the component, so the hook is given the same object on every render.
 */
const newReceipt: NewRecordPage<MoneyReceiptDraft> = {
  draftForm: 'money-receipt-create',
  layout: receiptDraftLayout,
  cropper: moneyReceiptCropper,
  target: () => <MyMoneyReceiptsListScreen />,
};

export interface MoneyReceiptCreatePageProps {
  readonly customer: Customer;
  /** A receipt of the outbox the server refused, opened to be corrected and sent. */
  readonly refused?: KeptMoneyReceipt | undefined;
}

/** Records money collected from one customer, with a picture or PDF of the paper receipt. */
export function MoneyReceiptCreateWithPhotoPage({ customer, refused }: MoneyReceiptCreatePageProps) {
  // The function is read for the opening state and again when the draft is replaced by none, so a
  // refused receipt then returns to its refused content and not to an empty form.
  const form = useMoneyReceiptDraft(
    () => refused?.draft ?? emptyDraft(attachmentCostCenterId),
    createPageTexts,
  );
  const { attachment, sending, submit, paymentDate } = useNewRecordWithAttachment(newReceipt, {
    customer,
    refused,
    form,
  });
  const lists = useReceiptListsInTurn();

  function onSubmit(): void {
    const { draft } = form;
    // The checks run first so that their messages appear even when no account was chosen. The
    // second test narrows the account to a value, which draftValues takes as an argument of its
    // own.
    if (!form.validate() || draft.account === undefined) return;
    const values = draftValues(draft, draft.account, { paymentDate, customerId: customer.id });
    // Built once and used for both the request and the outbox entry, so the two carry the same
    // values.
    const fields = moneyReceiptCreateFields(values);
    submit({
      url: `${apiBaseUrl}/ReceivePayment/add-from-kvo-app`,
      fields,
      outbox: moneyReceiptOutbox(fields, customer, draft, refused?.entryId),
    });
  }

  return (
    <MoneyReceiptFormPage
      title="Add Money Receipt"
      customer={customer}
      form={form}
      {...lists}
      onSubmit={onSubmit}
      sending={sending}
      attachment={<AttachmentSection controls={attachment} iconColour="deepPurple" />}
    />
  );
}
