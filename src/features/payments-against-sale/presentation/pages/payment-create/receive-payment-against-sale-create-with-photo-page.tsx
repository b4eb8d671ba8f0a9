import { useState } from 'react';
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import { useAttachment } from '#/shared/widgets/attachment/use-attachment';
import { useAttachmentSending } from '#/shared/widgets/attachment/use-attachment-sending';
import type { Customer } from '#/features/customers';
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

/** Records a payment a customer made against his sales, with a picture or PDF of the paper receipt. */
export function ReceivePaymentAgainstSaleCreateWithPhotoPage({ customer }: { readonly customer: Customer }) {
  // A payment made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => new Date());
  const form = usePaymentForm(customer.id, emptyPaymentDraft);
  const attachment = useAttachment(paymentCreateCropper);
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
    void send({
      url: `${apiBaseUrl}/ReceivePaymentAgainstSale/add-from-kvo-app`,
      fields: paymentCreateFields(values),
      attachment: attachment.attachment,
    }).then((outcome) => (outcome === 'accepted' ? kept.end() : undefined));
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
