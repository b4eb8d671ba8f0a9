/*
 * Ties the new-payment form to its attachment, its draft and the outbox. The form hook holds the
 * officer's entries, and the attachment hook takes that form and gives back the payment date, the
 * sending state and the submit function. On submit the entries are validated, turned into values
 * and then into text fields, and handed over with an outbox target for the case that the server
 * gives no answer. A refused payment takes the same path, starting from its kept draft.
 */
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import {
  useNewRecordWithAttachment,
  type NewRecordPage,
} from '#/shared/widgets/attachment/use-kept-attachment-form';
import type { Customer } from '#/features/customers';
import { paymentOutbox } from '#/features/payments-against-sale/data/outbox/payment-outbox';
import type { KeptPayment } from '#/features/payments-against-sale/presentation/kept-payment';
import { paymentCreateFields } from '#/features/payments-against-sale/data/models/payment-request-bodies';
import { OfficerPaymentsScreen } from '#/features/payments-against-sale/presentation/payment-screens';
import {
  emptyPaymentDraft,
  paymentDraftLayout,
  paymentDraftValues,
  type PaymentDraft,
} from '#/features/payments-against-sale/presentation/payment-draft';
import { usePaymentForm } from '#/features/payments-against-sale/presentation/use-payment-form';
import { PaymentFormPage } from '#/features/payments-against-sale/presentation/widgets/payment-form-page';
import { paymentCreateCropper } from '#/features/payments-against-sale/presentation/payment-cropper-looks';

/**
 * The draft form name must stay equal to the key in the feature's draft openers, or a kept draft
 * finds no page to open it again.
 */
const newPayment: NewRecordPage<PaymentDraft> = {
  draftForm: 'payment-create',
  layout: paymentDraftLayout,
  cropper: paymentCreateCropper,
  target: () => <OfficerPaymentsScreen title="My Money Receipts" />,
};

export interface PaymentCreatePageProps {
  readonly customer: Customer;
  /** A payment of the outbox the server refused, opened to be corrected and sent. */
  readonly refused?: KeptPayment | undefined;
}

/** Records a payment a customer made against his sales, with a picture or PDF of the paper receipt. */
export function ReceivePaymentAgainstSaleCreateWithPhotoPage({ customer, refused }: PaymentCreatePageProps) {
  // A refused payment starts with what the officer had entered, a new one with an empty draft.
  const form = usePaymentForm(customer.id, refused?.draft ?? emptyPaymentDraft);
  const { attachment, sending, submit, paymentDate } = useNewRecordWithAttachment(newPayment, {
    customer,
    refused,
    form,
  });

  // Nothing is sent unless both checks pass: the form's own validation, and then the conversion to
  // values, which can still give undefined.
  function onSubmit(): void {
    if (!form.actions.validate()) return;
    // The cost centre comes from the app's configuration and the customer from the page's props,
    // so neither is read from the draft.
    const values = paymentDraftValues(form.draft, form.balance, {
      paymentDate,
      customerId: customer.id,
      costCenterId: attachmentCostCenterId,
    });
    if (values === undefined) return;
    // Built once and used twice, so the outbox entry carries the same fields as the request. The
    // entry id passed along ties a corrected payment to the entry it was opened from; for a new
    // payment it is undefined.
    const fields = paymentCreateFields(values);
    submit({
      url: `${apiBaseUrl}/ReceivePaymentAgainstSale/add-from-kvo-app`,
      fields,
      outbox: paymentOutbox(fields, customer, form.draft, refused?.entryId),
    });
  }

  return (
    <PaymentFormPage
      customer={customer}
      costCenterId={attachmentCostCenterId}
      form={form}
      sending={sending}
      onSubmit={onSubmit}
      attachment={<AttachmentSection controls={attachment} iconColour="theme" />}
    />
  );
}
