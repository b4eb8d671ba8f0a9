import { apiBaseUrl } from '#/core/config/app-config';
import { UploadImagePage } from '#/shared/widgets/attachment/upload-image-page';
import { paymentUploadCropper } from '#/features/payments-against-sale/presentation/payment-cropper-looks';
import { OfficerPaymentsScreen } from '#/features/payments-against-sale/presentation/payment-screens';

const officerPayments = () => <OfficerPaymentsScreen title="Money Receipt" />;

/** A new attachment for a stored, open payment against sale. */
export function PaymentUploadImagePage({
  receivePaymentAgainstSaleId,
}: {
  readonly receivePaymentAgainstSaleId: string;
}) {
  return (
    <UploadImagePage
      url={`${apiBaseUrl}/ReceivePaymentAgainstSale/single_file`}
      idField={['receivePaymentAgainstSaleId', receivePaymentAgainstSaleId]}
      cropper={paymentUploadCropper}
      target={officerPayments}
      draft={{
        purpose: { form: 'payment-upload', subject: receivePaymentAgainstSaleId },
        title: 'Money receipt attachment',
      }}
    />
  );
}
