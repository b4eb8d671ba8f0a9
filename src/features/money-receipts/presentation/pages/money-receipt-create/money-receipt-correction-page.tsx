import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { KeptEntryPage } from '#/shared/widgets/kept-entry-page';
import { readKeptMoneyReceipt } from '#/features/money-receipts/presentation/kept-money-receipt';
import { MoneyReceiptCreateWithPhotoPage } from './money-receipt-create-with-photo-page';

/** A receipt the server refused, opened from the outbox as the new-receipt form with its attachment. */
export function MoneyReceiptCorrectionPage({ entry }: { readonly entry: OutboxEntry }) {
  return (
    <KeptEntryPage
      title="Add Money Receipt"
      read={() => readKeptMoneyReceipt(entry.id)}
      form={(kept) => <MoneyReceiptCreateWithPhotoPage customer={kept.customer} refused={kept} />}
    />
  );
}
