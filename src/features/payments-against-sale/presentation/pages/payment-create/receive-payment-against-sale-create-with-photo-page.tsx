import { useState } from 'react';
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import { useAttachment } from '#/shared/widgets/attachment/use-attachment';
import { useAttachmentSending } from '#/shared/widgets/attachment/use-attachment-sending';
import type { Customer } from '#/features/customers';
import { paymentOutbox } from '#/features/payments-against-sale/data/outbox/payment-outbox';
import type { KeptPayment } from '#/features/payments-against-sale/presentation/kept-payment';
import { paymentCreateFields } from '#/features/payments-against-sale/data/models/payment-request-bodies';
import { OfficerPaymentsScreen } from '#/features/payments-against-sale/presentation/payment-screens';
import {
  emptyPaymentDraft,
  paymentDraftLayout,
  paymentDraftValues,
} from '#/features/payments-against-sale/presentation/payment-draft';
import { formDraft, newRecordDraft } from '#/shared/drafts/draft-options';
import { useKeptDraft } from '#/shared/drafts/use-kept-draft';
import { usePaymentForm } from '#/features/payments-against-sale/presentation/use-payment-form';
import { PaymentFormPage } from '#/features/payments-against-sale/presentation/widgets/payment-form-page';
import { paymentCreateCropper } from '#/features/payments-against-sale/presentation/payment-cropper-looks';

const officerPayments = () => <OfficerPaymentsScreen title="My Money Receipts" />;

export interface PaymentCreatePageProps {
  readonly customer: Customer;
  /** A payment of the outbox the server refused, opened to be corrected and sent. */
  readonly refused?: KeptPayment | undefined;
}

/** Records a payment a customer made against his sales, with a picture or PDF of the paper receipt. */
export function ReceivePaymentAgainstSaleCreateWithPhotoPage({ customer, refused }: PaymentCreatePageProps) {
  // A payment made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => refused?.paymentDate ?? new Date());
  const form = usePaymentForm(customer.id, refused?.draft ?? emptyPaymentDraft);
  const attachment = useAttachment(paymentCreateCropper, refused?.attachment);
  const { sending, send } = useAttachmentSending(officerPayments);
  const kept = useKeptDraft({
    ...formDraft(form, paymentDraftLayout),
    ...newRecordDraft('payment-create', customer, 'Money receipt'),
    attachment,
  });

  function onSubmit(): void {
    if (!form.actions.validate()) return;
    const values = paymentDraftValues(form.draft, form.balance, {
      paymentDate,
      customerId: customer.id,
      costCenterId: attachmentCostCenterId,
    });
    if (values === undefined) return;
    const fields = paymentCreateFields(values);
    void send({
      url: `${apiBaseUrl}/ReceivePaymentAgainstSale/add-from-kvo-app`,
      fields,
      attachment: attachment.attachment,
      outbox: paymentOutbox(fields, customer, form.draft, refused?.entryId),
    }).then((outcome) => (outcome === 'accepted' || outcome === 'kept' ? kept.end() : undefined));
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
