import { apiBaseUrl } from '#/core/config/app-config';
import { moneyReceiptCropper } from '#/shared/widgets/attachment/cropper-look';
import { UploadImagePage } from '#/shared/widgets/attachment/upload-image-page';
import { MyMoneyReceiptsListScreen } from '#/features/money-receipts/presentation/money-receipt-screens';

const officerReceipts = () => <MyMoneyReceiptsListScreen />;

/** A new attachment for a stored, open money receipt. */
export function MoneyReceiptUploadImagePage({ receivePaymentId }: { readonly receivePaymentId: string }) {
  return (
    <UploadImagePage
      url={`${apiBaseUrl}/ReceivePayment/single_file`}
      idField={['receivePaymentId', receivePaymentId]}
      cropper={moneyReceiptCropper}
      target={officerReceipts}
      draft={{
        purpose: { form: 'money-receipt-upload', subject: receivePaymentId },
        title: 'Money receipt attachment',
      }}
    />
  );
}
