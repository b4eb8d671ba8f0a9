/*
 * Sets up the shared upload page for one stored payment, naming the record by its resource, id
 * field and id, and giving it the cropper's look and the screen to go to.
 */
import { UploadImagePage } from '#/shared/widgets/attachment/upload-image-page';
import { paymentUploadCropper } from '#/features/payments-against-sale/presentation/payment-cropper-looks';
import { OfficerPaymentsScreen } from '#/features/payments-against-sale/presentation/payment-screens';

/**
 * Defined outside the component, so each render passes the same function.
 */
const officerPayments = () => <OfficerPaymentsScreen title="Money Receipt" />;

/** A new attachment for a stored, open payment against sale. */
export function PaymentUploadImagePage({
  receivePaymentAgainstSaleId,
}: {
  readonly receivePaymentAgainstSaleId: string;
}) {
  return (
    <UploadImagePage
      record={{
        resource: 'ReceivePaymentAgainstSale',
        idField: 'receivePaymentAgainstSaleId',
        id: receivePaymentAgainstSaleId,
      }}
      draftForm="payment-upload"
      cropper={paymentUploadCropper}
      target={officerPayments}
    />
  );
}
