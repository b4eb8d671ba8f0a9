/*
 * Lets the user add an attachment to a receipt that is already stored, by giving the shared upload
 * page the receipt's id, the cropper look of money receipts and the officer's list as its target.
 */
import { moneyReceiptCropper } from '#/shared/widgets/attachment/cropper-look';
import { UploadImagePage } from '#/shared/widgets/attachment/upload-image-page';
import { MyMoneyReceiptsListScreen } from '#/features/money-receipts/presentation/money-receipt-screens';

const officerReceipts = () => <MyMoneyReceiptsListScreen />;

/** A new attachment for a stored, open money receipt. */
export function MoneyReceiptUploadImagePage({ receivePaymentId }: { readonly receivePaymentId: string }) {
  return (
    <UploadImagePage
      record={{ resource: 'ReceivePayment', idField: 'receivePaymentId', id: receivePaymentId }}
      draftForm="money-receipt-upload"
      cropper={moneyReceiptCropper}
      target={officerReceipts}
    />
  );
}
