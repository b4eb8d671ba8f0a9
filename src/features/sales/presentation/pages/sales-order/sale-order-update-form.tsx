/*
 * Opens a stored order for change: it loads the order by id, then the reference data for that
 * order's customer, and only then mounts the shared editor. Until then a spinner shows, or a
 * failure text once the load has failed. The version number that came with the order travels with
 * the loaded data and serves twice, in the update request and as the basis of the kept draft.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { decimalForm } from '#/core/json/number-forms';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { useSession } from '#/core/session/session-context';
import type { Customer } from '#/features/customers';
import type { SaleOrder } from '#/features/sales/data/models/sale-order';
import { saleOrderUpdateBody } from '#/features/sales/data/models/sale-order-request-bodies';
import type { OrderTotals } from '#/features/sales/data/pricing/order-pricing';
import {
  loadOrderReferenceData,
  type OrderReferenceData,
} from '#/features/sales/data/services/order-reference-data';
import { SaleOrderService } from '#/features/sales/data/services/sale-order-service';
import { postSaleOrderUpdate } from '#/features/sales/data/services/sale-order-submission';
import { SaleOrderEditor } from './sale-order-editor';
import type { SaleOrderDraft } from './use-sale-order-draft';

/** Everything the form needs, known only once the order and its reference data have loaded. */
interface LoadedOrder {
  readonly saleOrder: SaleOrder;
  readonly versionNumber: string;
  readonly customer: Customer;
  /**
   * The type the reference data was loaded for, carried along so that the editor works with the
   * matching one even if the session's value changes.
   */
  readonly businessType: string;
  readonly reference: OrderReferenceData;
}

/**
 * The requests run one after the other because the second needs the customer id from the first.
 * The load is all or nothing: a failure at any step rejects and no partial order reaches the form.
 */
async function loadOrder(id: string, businessType: string): Promise<LoadedOrder> {
  const { saleOrder, versionNumber } = await new SaleOrderService().getSaleOrderById(id);
  const customer = saleOrder.customer;
  if (customer === undefined) throw new Error('The order carries no customer');
  const reference = await loadOrderReferenceData(saleOrder.customerId, businessType);
  // Without this check the form could open holding a store id that matches none of the stores
  // offered.
  if (!reference.stores.some((store) => store.id === saleOrder.storeId)) {
    throw new Error('The order store is not among the stores');
  }
  return { saleOrder, versionNumber, customer, businessType, reference };
}

/**
 * Shows the stored amounts as they came instead of recomputing them; the editor's own calculation
 * takes over at the first change of lines or store.
 */
function storedTotals(order: SaleOrder): OrderTotals {
  return {
    subtotal: decimalForm(order.subtotal),
    totalPercentageDiscountAmount: decimalForm(order.totalPercentageDiscountAmount),
    otherDiscount: decimalForm(order.otherDiscount),
    total: decimalForm(order.total),
    depoCharge: decimalForm(order.depoCharge),
    netTotal: decimalForm(order.netTotal),
  };
}

/** Changes a stored open order; the version loaded with it goes back with every attempt. */
export function SaleOrderUpdateForm({ id }: { readonly id: string }) {
  const screen = useScreen();
  const { businessType } = useSession();
  // Tells a failed load from one still running, since the loaded value is undefined in both cases.
  const [failed, setFailed] = useState(false);
  const loaded = useLoader(() => loadOrder(id, businessType), {
    onFailure() {
      setFailed(true);
      new SnackBarHelper().showErrorMessage(screen, 'Failed to load order');
    },
  }).value;

  if (loaded !== undefined) return <LoadedUpdateForm loaded={loaded} />;
  if (failed) {
    // The load ended: the officer gets a way back instead of a spinner that turns for ever.
    return (
      <>
        <AppBar title="Update Sale Order" />
        <IonContent>
          <p className="order-page-failed text-body-large">Failed to load order</p>
        </IonContent>
      </>
    );
  }
  return (
    <div className="order-page-spinner" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}

/**
 * A separate component because the draft's opening state is taken at the first mount, which here
 * happens only once the order is there. Mounted earlier, it would have no order to start from.
 */
function LoadedUpdateForm({ loaded }: { readonly loaded: LoadedOrder }) {
  const { saleOrder } = loaded;
  const [initialDraft] = useState<SaleOrderDraft>(() => ({
    storeText: saleOrder.store?.name ?? '',
    storeId: saleOrder.storeId,
    deliveryDate: saleOrder.deliveryDate,
    lines: saleOrder.saleOrderDetails,
    totals: storedTotals(saleOrder),
    remark: saleOrder.remark,
    deletedIds: '',
  }));
  // Parts of the stored order that the form does not edit but the update body takes beside the
  // edited values.
  const stored = {
    id: saleOrder.id ?? '',
    quotationNo: saleOrder.quotationNo,
    referenceNo: saleOrder.referenceNo,
  };
  // No keepUnanswered is given, so an update without an answer never goes to the outbox; the
  // editor says that a network is needed and stays open. The depo charge is the stored order's
  // own, so recalculated totals go on including it.
  return (
    <SaleOrderEditor
      title="Update Sale Order"
      customer={loaded.customer}
      customerId={saleOrder.customerId}
      businessType={loaded.businessType}
      reference={loaded.reference}
      loading={false}
      initialDraft={initialDraft}
      depoCharge={initialDraft.totals.depoCharge}
      initialOrderDate={saleOrder.orderDate}
      initialPaymentTerm={saleOrder.paymentTerm}
      initialTransport={saleOrder.transport}
      send={(values, deletedIds) =>
        postSaleOrderUpdate(saleOrderUpdateBody(stored, values, deletedIds), loaded.versionNumber)
      }
      listTitleAfterSuccess="Sale Orders"
      draftTarget={{
        purpose: { form: 'sale-order-edit', subject: stored.id },
        title: `Order ${saleOrder.quotationNo} for ${loaded.customer.name}`,
        // An order changed on the server since carries another version: offered beside the draft.
        basis: loaded.versionNumber,
        reopen: { id: stored.id },
      }}
    />
  );
}
