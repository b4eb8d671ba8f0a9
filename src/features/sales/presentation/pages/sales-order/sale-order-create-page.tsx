/*
 * Sets up the order editor for a new order, either blank or filled from an order kept in the
 * outbox. The opening draft and order date are settled at the first render, while the reference
 * data arrives later through its loader and is passed down as it changes. On submit the editor
 * calls send, which posts the order and, for a kept one, settles its outbox entry. If no answer
 * comes, the editor calls keepUnanswered, which puts the order into the outbox.
 */
import { parseISO } from 'date-fns';
import { useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { integerForm } from '#/core/json/number-forms';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import { keepInOutbox, settleCorrection } from '#/core/outbox/outbox-session';
import type { Customer } from '#/features/customers';
import { saleOrderCreateBody } from '#/features/sales/data/models/sale-order-request-bodies';
import { calculateOrderTotals, zeroTotals } from '#/features/sales/data/pricing/order-pricing';
import {
  keptSaleOrder,
  saleOrderFamily,
  type OpenedSaleOrder,
} from '#/features/sales/data/outbox/sale-order-outbox';
import { loadOrderReferenceData, noReferenceData } from '#/features/sales/data/services/order-reference-data';
import { postSaleOrderCreate } from '#/features/sales/data/services/sale-order-submission';
import { loadFailureText } from './order-page-support';
import { SaleOrderEditor } from './sale-order-editor';
import type { SaleOrderDraft } from './use-sale-order-draft';

export interface SaleOrderCreatePageProps {
  readonly customer: Customer;
  /**
   * Used for the reference data and the order itself; the customer object beside it supplies the
   * name and the details shown.
   */
  readonly customerId: string;
  /** An order of the outbox the server refused, opened to be corrected and sent. */
  readonly kept?: { readonly entryId: string; readonly order: OpenedSaleOrder } | undefined;
}

/**
 * A function rather than a constant, so the delivery date is the day the page opens and not the
 * day the module was loaded.
 */
const newOrderDraft = (): SaleOrderDraft => ({
  storeText: '',
  storeId: '',
  deliveryDate: new Date(),
  lines: [],
  totals: zeroTotals,
  remark: '',
  deletedIds: '',
});

/**
 * The totals are computed again from the lines with a depo charge of 0, the same charge the page
 * gives the editor. A different charge here would make the totals jump at the first change of a
 * line.
 */
function keptOrderDraft(order: OpenedSaleOrder): SaleOrderDraft {
  return {
    storeText: order.storeName,
    storeId: order.storeId,
    deliveryDate: parseISO(order.deliveryDate),
    lines: order.lines,
    totals: calculateOrderTotals(order.lines, integerForm(0)),
    remark: order.remark,
    deletedIds: '',
  };
}

/** Takes a new sale order for one customer. */
export function SaleOrderCreatePage({ customer, customerId, kept }: SaleOrderCreatePageProps) {
  const screen = useScreen();
  // Held in state so that later renders hand the editor the same draft object; a blank draft built
  // on each render would carry a new delivery date.
  const [initialDraft] = useState(() => (kept === undefined ? newOrderDraft() : keptOrderDraft(kept.order)));
  const [orderDate] = useState(() => (kept === undefined ? new Date() : parseISO(kept.order.orderDate)));
  const { businessType } = useSession();
  const reference = useLoader(() => loadOrderReferenceData(customerId, businessType), {
    onFailure(error) {
      reportFailureOn(screen, error, loadFailureText(error));
    },
  });

  return (
    <SaleOrderEditor
      title="Add Sale Order"
      customer={customer}
      customerId={customerId}
      businessType={businessType}
      reference={reference.value ?? noReferenceData}
      loading={reference.loading}
      initialDraft={initialDraft}
      depoCharge={integerForm(0)}
      initialOrderDate={orderDate}
      initialPaymentTerm={kept?.order.paymentTerm}
      initialTransport={kept?.order.transport}
      deliveryPickerStart={new Date()}
      send={async (values) => {
        const reply = await postSaleOrderCreate(saleOrderCreateBody(values));
        // Settling comes after the post, so a post that throws skips it. The reply is passed on
        // unjudged: whether the order was accepted is read by the editor.
        if (kept !== undefined) await settleCorrection(kept.entryId, reply, 'saleOrderNo');
        return reply;
      }}
      listTitleAfterSuccess="My Orders"
      draftTarget={{
        // A correction of an outbox order keeps its own draft, apart from a new order for the customer.
        purpose: {
          form: 'sale-order-create',
          subject: kept === undefined ? customerId : `${customerId}:${kept.entryId}`,
        },
        title: `Order for ${customer.name}`,
        basis: '',
        reopen: { customer, customerId, kept },
      }}
      keepUnanswered={(values, failure, mayHaveLeft) => {
        // The submitted values carry only the store's id, so the name is looked up among the
        // loaded stores and is "" when none matches.
        const storeName = reference.value?.stores.find((store) => store.id === values.storeId)?.name ?? '';
        const { payload, summary } = keptSaleOrder(values, customer, storeName);
        // For a correction this names the entry the order came from; for a new order the id is
        // undefined.
        const place = { family: saleOrderFamily, entryId: kept?.entryId };
        return keepInOutbox(place, { payload, summary, failure, mayHaveLeft });
      }}
    />
  );
}
