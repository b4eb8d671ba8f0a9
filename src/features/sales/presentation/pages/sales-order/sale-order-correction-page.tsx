import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { activeOutbox } from '#/core/outbox/outbox-session';
import { KeptEntryPage } from '#/shared/widgets/kept-entry-page';
import { openKeptSaleOrder } from '#/features/sales/data/outbox/sale-order-outbox';
import { SaleOrderCreatePage } from './sale-order-create-page';

/** An order the server refused, opened from the outbox as the new-order form with everything it held. */
export function SaleOrderCorrectionPage({ entry }: { readonly entry: OutboxEntry }) {
  return (
    <KeptEntryPage
      title="Add Sale Order"
      read={() => openKeptSaleOrder(activeOutbox()?.readPayload(entry.id) ?? Promise.resolve(undefined))}
      form={(order) => (
        <SaleOrderCreatePage
          customer={order.customer}
          customerId={order.customer.id}
          kept={{ entryId: entry.id, order }}
        />
      )}
    />
  );
}
