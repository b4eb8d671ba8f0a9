/*
 * Runs the form shared by new and stored orders, with the caller supplying the opening values, the
 * way to send and, for new orders, the way to keep an unanswered one. Fields and lines live in the
 * sale order draft; the order date and the two picks are held beside it, and all of them together
 * form the state handed to the kept draft. Submitting validates, builds the values from that
 * state, then either keeps the order in the outbox or sends it and reads the answer. An accepted
 * order ends the kept draft before the page is replaced by the order list.
 */
import { IonContent } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { startOfLocalDay } from '#/core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import type { FormNumber } from '#/core/json/number-forms';
import { navigatorKey } from '#/core/navigation/navigator';
import { NoConnectionError } from '#/core/network/network-errors';
import { changeNeedsNetwork, isOffline, isUnanswered, savedToOutbox } from '#/core/outbox/outbox-session';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { businessTypes } from '#/core/session/officer-session';
import type { EnumItem } from '#/features/configuration';
import { type Customer, CustomerInfoCard } from '#/features/customers';
import type { OrderReferenceData } from '#/features/sales/data/services/order-reference-data';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import type { SaleOrderFormValues } from '#/features/sales/data/models/sale-order-request-bodies';
import { indexOrderDiscounts } from '#/features/sales/data/pricing/order-pricing';
import { readSubmitAnswer, type SubmitReply } from '#/core/network/submit-answer';
import { OrderCreditPanel } from '#/features/sales/presentation/widgets/order-credit-panel';
import { SaleOrderForm } from '#/features/sales/presentation/widgets/sale-order-form';
import { ProductListPage } from '#/features/sales/presentation/pages/product-list/product-list-page';
import { myOrdersPage } from '#/features/sales/presentation/pages/sale-order-list/sale-order-list-openers';
import { useKeptDraft } from '#/shared/drafts/use-kept-draft';
import { KeptListsLine } from '#/shared/widgets/kept-lists-line';
import {
  describeOrderDraft,
  orderDraftShape,
  type KeptOrderDraft,
  type OrderDraftTarget,
} from './kept-order-draft';
import { preselect } from './order-page-support';
import { useSaleOrderDraft, type SaleOrderDraft } from './use-sale-order-draft';

interface SaleOrderEditorProps {
  readonly title: string;
  readonly customer: Customer;
  readonly customerId: string;
  readonly businessType: string;
  readonly reference: OrderReferenceData;
  /** Loading the page's data: the overlay stays up and nothing can be picked meanwhile. */
  readonly loading: boolean;
  /**
   * Should stay the same object while the page is open: it is the draft's first state, and also
   * what the page returns to when the draft is replaced with nothing.
   */
  readonly initialDraft: SaleOrderDraft;
  /**
   * Enters the totals at each recalculation, that is, whenever the lines or the store change.
   */
  readonly depoCharge: FormNumber;
  readonly initialOrderDate: Date;
  /** The values the order holds; none preselects the first member. */
  readonly initialPaymentTerm: number | undefined;
  readonly initialTransport: number | undefined;
  /** Where the delivery date picker opens; by default on the delivery date held. */
  readonly deliveryPickerStart?: Date;
  /** Sends the order; the removed stored lines come as "A,B,". */
  readonly send: (values: SaleOrderFormValues, deletedIds: string) => Promise<SubmitReply>;
  /** The title of the order list that replaces everything above the dashboard on success. */
  readonly listTitleAfterSuccess: string;
  /** What the officer's draft of this order is kept for. */
  readonly draftTarget: OrderDraftTarget;
  /**
   * Keeps an order the server did not answer (a new one goes to the outbox); none for a change, which needs the
   * server's own version and so a network.
   */
  readonly keepUnanswered?: (
    values: SaleOrderFormValues,
    failure: string,
    mayHaveLeft: boolean,
  ) => Promise<boolean>;
}

/** The form of a new or a stored order: lines through the picker, totals, and one submit at a time. */
export function SaleOrderEditor(props: SaleOrderEditorProps) {
  const { customer, customerId, businessType, reference } = props;
  const screen = useScreen();
  const mounted = useMountedRef();
  const [orderDate, setOrderDate] = useState(props.initialOrderDate);
  // Holds only a pick the officer made or a restored one. The preselected member is worked out at
  // render instead, because the reference lists may arrive after the first render.
  const [chosenPaymentTerm, setPaymentTerm] = useState<EnumItem | undefined>(undefined);
  const [chosenTransport, setTransport] = useState<EnumItem | undefined>(undefined);
  const [submittingShown, setSubmittingShown] = useState(false);
  // The ref blocks a second submit at once, while the state beside it only takes effect at the
  // next render and drives the overlay. With the state alone, two quick presses could both get
  // through.
  const submitting = useRef(false);
  const order = useSaleOrderDraft(props.initialDraft, props.depoCharge);
  const discounts = useMemo(
    () => indexOrderDiscounts(reference.customerWiseDiscounts, reference.productWiseDiscounts),
    [reference.customerWiseDiscounts, reference.productWiseDiscounts],
  );
  const { draft } = order;
  // Memoized so that a render which changes none of the four parts passes on the same object.
  const keptState = useMemo<KeptOrderDraft>(
    () => ({ order: draft, orderDate, paymentTerm: chosenPaymentTerm, transport: chosenTransport }),
    [draft, orderDate, chosenPaymentTerm, chosenTransport],
  );
  const kept = useKeptDraft<KeptOrderDraft>({
    ...props.draftTarget,
    shape: orderDraftShape,
    state: keptState,
    // Called with nothing, it puts the page back to its opening state; clearing both picks lets
    // the preselection below apply again.
    replace: (restored) => {
      order.replace(restored?.order);
      setOrderDate(restored?.orderDate ?? props.initialOrderDate);
      setPaymentTerm(restored?.paymentTerm);
      setTransport(restored?.transport);
    },
    describe: describeOrderDraft,
  });
  // The officer's pick wins, then the member matching the initial value, then the first. With
  // members valued 1 and 2, an initial 2 selects the second and an initial 7 falls back to the
  // first; an empty list gives undefined.
  const paymentTerm = chosenPaymentTerm ?? preselect(reference.paymentTerms, props.initialPaymentTerm);
  const transport = chosenTransport ?? preselect(reference.transports, props.initialTransport);

  async function openPicker(): Promise<void> {
    // The store has to come first because choosing one empties the lines.
    if (customerId === '' || draft.storeId === '') {
      new SnackBarHelper().showErrorMessage(screen, 'Select a store before add products');
      return;
    }
    const line = await navigatorKey.push<SaleOrderDetail>(
      <ProductListPage products={reference.products} discounts={discounts} selectedLines={draft.lines} />,
    );
    // An undefined result means no line was picked. The line is appended to the draft as it is
    // now, not to the one seen when the picker opened.
    if (line !== undefined && mounted.current) order.addLine(line);
  }

  /** Into the outbox, and on to the dashboard. */
  async function keep(values: SaleOrderFormValues, failure: string, mayHaveLeft: boolean): Promise<boolean> {
    // False means the order was not kept, either because this form has no outbox or because
    // keeping it did not succeed; the caller then goes on with its own handling.
    if (props.keepUnanswered === undefined || !(await props.keepUnanswered(values, failure, mayHaveLeft)))
      return false;
    // The outbox holds the order now: a draft beside it would be sent twice.
    await kept.end();
    new SnackBarHelper().showSuccessMessageGlobal(savedToOutbox);
    // The dashboard, whose outbox card counts it; the list would only say there is no network.
    if (mounted.current) navigatorKey.popToFirst();
    return true;
  }

  // Leaves the overlay up when the order was kept or accepted, since the page is then being left;
  // a refusal or a failure takes it down so the officer can try again.
  async function submitOrderForm(): Promise<void> {
    const snackBar = new SnackBarHelper();
    // Declared outside the try so that the catch can keep the very values that were sent. It is
    // still undefined if building them threw.
    let values: SaleOrderFormValues | undefined;
    submitting.current = true;
    setSubmittingShown(true);
    try {
      // The time of day is cut off: 3 June 14:30 becomes 3 June 00:00. The results go into the
      // page's state as well as into the values, which use the local constants because the state
      // changes only at the next render.
      const cutOrderDate = startOfLocalDay(orderDate);
      const cutDeliveryDate = startOfLocalDay(draft.deliveryDate);
      setOrderDate(cutOrderDate);
      order.setDeliveryDate(cutDeliveryDate);
      // At most one of transport and payment term is filled: a secondary business sends its
      // transport and a payment term of 0, a primary one the reverse, and another type sends 0 for
      // both.
      values = {
        customerId,
        customerTerritoryId: customer.customerTerritoryId,
        storeId: draft.storeId,
        orderDate: cutOrderDate,
        deliveryDate: cutDeliveryDate,
        transport: businessType === businessTypes.secondary ? (transport?.value ?? 0) : 0,
        paymentTerm: businessType === businessTypes.primary ? (paymentTerm?.value ?? 0) : 0,
        totals: draft.totals,
        remark: draft.remark,
        customerWiseDiscounts: reference.customerWiseDiscounts,
        productWiseDiscounts: reference.productWiseDiscounts,
        lines: draft.lines,
      };
      // Offline nothing leaves: the outbox keeps it, known unsent.
      if (isOffline() && (await keep(values, new NoConnectionError().message, false))) return;
      // Also reached offline when the order could not be kept, as with a change to a stored order;
      // a failure then ends in the catch, which chooses the message.
      const reply = await props.send(values, draft.deletedIds);
      const answer = readSubmitAnswer(reply);
      if (!mounted.current) return;
      // A refusal arrives as an ordinary reply, not as an error. The page stays open with
      // everything entered.
      if (!answer.accepted) {
        snackBar.showErrorMessage(screen, answer.message);
        setSubmittingShown(false);
        return;
      }
      await kept.end();
      snackBar.showSuccessMessage(screen, answer.message);
      navigatorKey.pushAndRemoveUntilFirst(myOrdersPage(props.listTitleAfterSuccess));
    } catch (error) {
      // Without an answer the server may still have received the order, so it is kept with
      // mayHaveLeft true, unlike the offline case above.
      if (isUnanswered(error) && values !== undefined && (await keep(values, error.message, true))) return;
      if (!mounted.current) return;
      snackBar.showErrorMessage(
        screen,
        isUnanswered(error) && props.keepUnanswered === undefined ? changeNeedsNetwork : somethingWentWrong,
      );
      setSubmittingShown(false);
    } finally {
      // Runs on every way out, early returns included; otherwise one refused order would block all
      // later submits.
      submitting.current = false;
    }
  }

  function onSubmit(): void {
    if (submitting.current) return;
    // Validation is called before the lines are counted, so the field messages appear even for an
    // order without lines.
    if (!order.validate() || draft.lines.length === 0) return;
    void submitOrderForm();
  }

  return (
    <>
      <AppBar title={props.title} />
      <IonContent>
        <SaleOrderForm
          header={
            <>
              <KeptListsLine subject="prices" keptFrom={reference.keptFrom} />
              <CustomerInfoCard customer={customer} />
              {!props.loading && (
                <OrderCreditPanel
                  credit={reference.credit}
                  keptFrom={reference.creditKeptFrom}
                  netTotal={draft.totals.netTotal.value}
                  hasLines={draft.lines.length > 0}
                />
              )}
            </>
          }
          businessType={businessType}
          stores={reference.stores}
          store={order.field('store')}
          onChooseStore={(store) => {
            // The whole list goes along because the chosen name is resolved to the first store
            // bearing it. The same call empties the lines and records the ids of stored ones as
            // removed.
            order.chooseStore(store, reference.stores);
          }}
          onClearStore={order.clearStore}
          deliveryDate={order.field('deliveryDate')}
          deliveryPickerStart={props.deliveryPickerStart ?? draft.deliveryDate}
          paymentTerms={{ items: reference.paymentTerms, selected: paymentTerm, onSelect: setPaymentTerm }}
          transports={{ items: reference.transports, selected: transport, onSelect: setTransport }}
          lines={draft.lines}
          onAddProduct={() => {
            void openPicker();
          }}
          onRemoveLine={order.removeLine}
          totals={draft.totals}
          remark={order.field('remark')}
          onSubmit={onSubmit}
        />
      </IonContent>
      <LoadingOverlay visible={props.loading || submittingShown} />
      {kept.dialog}
    </>
  );
}
