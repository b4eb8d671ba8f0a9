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
  paymentDraftValues,
} from '#/features/payments-against-sale/presentation/payment-draft';
import { usePaymentForm } from '#/features/payments-against-sale/presentation/use-payment-form';
import { PaymentFormPage } from '#/features/payments-against-sale/presentation/widgets/payment-form-page';
import { paymentCreateCropper } from '#/features/payments-against-sale/presentation/payment-cropper-looks';

const officerPayments = () => <OfficerPaymentsScreen title="My Money Receipts" />;

export interface PaymentCreatePageProps {
  readonly customer: Customer;
  /** A payment of the outbox the server refused, opened to be corrected and sent. */
  readonly kept?: KeptPayment | undefined;
}

/** Records a payment a customer made against his sales, with a picture or PDF of the paper receipt. */
export function ReceivePaymentAgainstSaleCreateWithPhotoPage({ customer, kept }: PaymentCreatePageProps) {
  // A payment made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => kept?.paymentDate ?? new Date());
  const form = usePaymentForm(customer.id, kept?.draft ?? emptyPaymentDraft);
  const attachment = useAttachment(paymentCreateCropper, kept?.attachment);
  const { sending, send } = useAttachmentSending(officerPayments);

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
      outbox: paymentOutbox(fields, customer, form.draft, kept?.entryId),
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
