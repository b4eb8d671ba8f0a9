import { reportFailureOn } from '#/core/errors/failure-report';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { activeOutbox } from '#/core/outbox/outbox-session';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { openKeptSaleOrder } from '#/features/sales/data/outbox/sale-order-outbox';
import { SaleOrderCreatePage } from './sale-order-create-page';

/** An order the server refused, opened from the outbox as the new-order form with everything it held. */
export function SaleOrderCorrectionPage({ entry }: { readonly entry: OutboxEntry }) {
  const screen = useScreen();
  const kept = useLoader(
    () => openKeptSaleOrder(activeOutbox()?.readPayload(entry.id) ?? Promise.resolve(undefined)),
    {
      onFailure(error) {
        reportFailureOn(screen, error);
      },
    },
  );
  const order = kept.value;
  if (order === undefined) {
    return (
      <>
        <AppBar title="Add Sale Order" />
        <LoadingOverlay visible={kept.loading} />
      </>
    );
  }
  return (
    <SaleOrderCreatePage
      customer={order.customer}
      customerId={order.customer.id}
      kept={{ entryId: entry.id, order }}
    />
  );
}
