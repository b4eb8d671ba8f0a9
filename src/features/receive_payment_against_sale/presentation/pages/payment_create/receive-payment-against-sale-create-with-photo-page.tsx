/*
 * Takes down a new payment for one customer and sends it together with an attachment. The form
 * hook supplies the draft, the lists and the checks, the attachment hook holds the chosen file,
 * and the sending hook does the upload and reports while it is under way. Submitting brings the
 * three together: the draft is checked, turned into values, and sent with the file. Pulling the
 * page down loads the form's lists again.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '#/shared/components/ionic/lazy-ionic-components';
import { useState } from 'react';
import { apiBaseUrl, attachmentCostCenterId } from '#/core/config/app-config';
import { AppBar } from '#/shared/components/app-bar';
import { strokeRefresherSpinners } from '#/shared/components/refresher-spinner-stroke';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { AttachmentSection } from '#/shared/widgets/attachment/attachment-section';
import { useAttachment } from '#/shared/widgets/attachment/use-attachment';
import { useAttachmentSending } from '#/shared/widgets/attachment/use-attachment-sending';
import type { Customer } from '#/features/customers';
import { paymentCreateFields } from '#/features/receive_payment_against_sale/data/models/payment-request-bodies';
import { OfficerPaymentsScreen } from '#/features/receive_payment_against_sale/presentation/payment-screens';
import {
  emptyPaymentDraft,
  paymentDraftValues,
} from '#/features/receive_payment_against_sale/presentation/payment-draft';
import { usePaymentForm } from '#/features/receive_payment_against_sale/presentation/use-payment-form';
import { PaymentForm } from '#/features/receive_payment_against_sale/presentation/widgets/payment-form';
import { paymentCreateCropper } from '#/features/receive_payment_against_sale/presentation/payment-cropper-looks';

/**
 * Handed to the sending hook as its target; defined outside the component, so it is the same
 * function on each render.
 */
const officerPayments = () => <OfficerPaymentsScreen title="My Money Receipts" />;

/** Records a payment a customer made against his sales, with a picture or PDF of the paper receipt. */
export function ReceivePaymentAgainstSaleCreateWithPhotoPage({ customer }: { readonly customer: Customer }) {
  // A payment made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => new Date());
  // Starts from an empty draft, unlike an edit, which starts from stored values. The customer's id
  // is what the balance depends on.
  const form = usePaymentForm(customer.id, emptyPaymentDraft);
  const attachment = useAttachment(paymentCreateCropper);
  const { sending, send } = useAttachmentSending(officerPayments);

  // Stops at the first step that fails, so nothing is sent unless the form is valid and the draft
  // yields values.
  function onSubmit(): void {
    if (!form.actions.validate()) return;
    // The cost center is the same configured one the form displays, so what the officer sees is
    // what is sent. The date is the one fixed at opening: a page opened at 23:50 and submitted at
    // 00:10 still carries the earlier day.
    const values = paymentDraftValues(form.draft, form.balance, {
      paymentDate,
      customerId: customer.id,
      costCenterId: attachmentCostCenterId,
    });
    if (values === undefined) return;
    // Not awaited: progress comes back through sending, which puts the overlay over the page.
    void send({
      url: `${apiBaseUrl}/ReceivePaymentAgainstSale/add-from-kvo-app`,
      fields: paymentCreateFields(values),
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
            // The refresher keeps spinning until complete is called, so that happens in finally,
            // whether the reload succeeds or fails.
            void form.reload().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent ref={strokeRefresherSpinners} />
        </IonRefresher>
        <PaymentForm
          customer={customer}
          costCenters={form.costCenters}
          costCenterId={attachmentCostCenterId}
          accounts={form.accounts}
          accountsLoading={form.accountsLoading}
          balance={form.balance}
          draft={form.draft}
          errors={form.errors}
          actions={{ ...form.actions, onSubmit }}
          attachment={<AttachmentSection controls={attachment} iconColour="theme" />}
        />
      </IonContent>
      <LoadingOverlay visible={sending} />
    </>
  );
}
