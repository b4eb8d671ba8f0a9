import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { KeptEntryPage } from '#/shared/widgets/kept-entry-page';
import { readKeptPayment } from '#/features/payments-against-sale/presentation/kept-payment';
import { ReceivePaymentAgainstSaleCreateWithPhotoPage } from './receive-payment-against-sale-create-with-photo-page';

/** A payment the server refused, opened from the outbox as the new-payment form with its attachment. */
export function PaymentCorrectionPage({ entry }: { readonly entry: OutboxEntry }) {
  return (
    <KeptEntryPage
      title="Add Money Receipt"
      read={() => readKeptPayment(entry.id)}
      form={(kept) => (
        <ReceivePaymentAgainstSaleCreateWithPhotoPage customer={kept.customer} refused={kept} />
      )}
    />
  );
}
