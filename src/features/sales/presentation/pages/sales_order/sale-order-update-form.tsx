/*
 * Loads a stored order with its reference data, then shows a form for changing it. The outer
 * component shows a spinner, a failure text or the inner form, which is mounted only with a
 * complete load and can therefore seed its state straight from it. The inner form holds the
 * editable draft through the shared draft hook, adds lines from a pushed product picker, and sends
 * draft, kept order fields and loaded version as one update. A ref keeps submissions from
 * overlapping, and a mounted check follows each wait before state or navigation is touched.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { startOfLocalDay } from '../../../../../core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '../../../../../core/helpers/snack-bar-helper';
import { decimalForm } from '../../../../../core/json/number-forms';
import { navigatorKey } from '../../../../../core/navigation/navigator';
import { useMountedRef, useScreen } from '../../../../../core/navigation/screen-context';
import { AppBar } from '../../../../../shared/components/app-bar';
import { LoadingOverlay } from '../../../../../shared/components/loading-overlay';
import { AuthController, businessTypes } from '../../../../authentication/data/services/auth-controller';
import { CustomerWiseProductDiscountService } from '../../../../configuration/data/services/customer-wise-product-discount-service';
import { DiscountProductWiseService } from '../../../../configuration/data/services/discount-product-wise-service';
import { EnumValueService } from '../../../../configuration/data/services/enum-value-service';
import { ProductService } from '../../../../configuration/data/services/product-service';
import { StoreService } from '../../../../configuration/data/services/store-service';
import type { ActiveDiscountProductWiseByDate } from '../../../../configuration/models/discount/active-discount-product-wise-by-date';
import type { CustomerWiseProductDiscountById } from '../../../../configuration/models/discount/customer-wise-product-discount-by-id';
import type { EnumItem } from '../../../../configuration/models/enum-item/enum-item';
import type { Product } from '../../../../configuration/models/product/product';
import type { Store } from '../../../../configuration/models/store/store';
import type { Customer } from '../../../../customers/data/models/customer';
import { CustomerService } from '../../../../customers/data/services/customer-service';
import { CustomerInfoCard } from '../../../../customers/presentation/widgets/customer-info-card';
import type { SaleOrder } from '../../../data/models/sale-order';
import type { SaleOrderDetail } from '../../../data/models/sale-order-detail';
import { saleOrderUpdateBody } from '../../../data/models/sale-order-request-bodies';
import type { OrderTotals } from '../../../data/pricing/order-pricing';
import { SaleOrderService } from '../../../data/services/sale-order-service';
import { postSaleOrderUpdate, readSubmitAnswer } from '../../../data/services/sale-order-submission';
import { SaleOrderForm } from '../../widgets/sale-order-form';
import { ProductListPage } from '../product_list/product-list-page';
import { myOrdersPage } from '../sale_order_list/sale-order-list-openers';
import { draftErrors, preselect } from './order-page-support';
import { useSaleOrderDraft, type SaleOrderDraft } from './use-sale-order-draft';

/** Everything the form needs, known only once the order and its reference data have loaded. */
interface LoadedOrder {
  readonly saleOrder: SaleOrder;
  /**
   * Comes with the order in the same answer and is sent unchanged with the update, so it must stay
   * paired with that order.
   */
  readonly versionNumber: string;
  readonly customer: Customer;
  readonly businessType: string;
  readonly stores: readonly Store[];
  readonly products: readonly Product[];
  /**
   * Filled only for the primary business type, otherwise empty. Transports and both discount lists
   * are likewise filled only for the money receipt type.
   */
  readonly paymentTerms: readonly EnumItem[];
  readonly transports: readonly EnumItem[];
  readonly customerWiseDiscounts: readonly CustomerWiseProductDiscountById[];
  readonly productWiseDiscounts: readonly ActiveDiscountProductWiseByDate[];
}

/**
 * Works in two stages: the business type and the order come first, as they decide which lists to
 * fetch and for which customer, then the rest is requested in parallel. Any rejection rejects the
 * whole load, so a partly filled result never reaches the form.
 */
async function loadOrder(id: string): Promise<LoadedOrder> {
  const businessType = await AuthController.getBusinessType();
  const { saleOrder, versionNumber } = await new SaleOrderService().getSaleOrderById(id);
  const customer = saleOrder.customer;
  // The form reads the customer's card data and territory without further checks, so an order
  // without a customer has to end the load here.
  if (customer === undefined) throw new Error('The order carries no customer');
  console.debug(`Customer Territory ID: ${customer.customerTerritoryId}`);
  const primary = businessType === businessTypes.primary;
  const moneyReceipt = businessType === businessTypes.moneyReceipt;
  // One resolved empty list stands in for each request the business type does not need, which
  // keeps the positions in the array below fixed.
  const none = Promise.resolve([]);
  // Names and requests are matched by position only, and product-wise discounts come before
  // customer-wise ones. The empty slot belongs to the credit-limit balance: its value is dropped,
  // but its failure still fails the load. Adding or moving a request means changing both lists
  // together.
  const [stores, products, , paymentTerms, transports, productWiseDiscounts, customerWiseDiscounts] =
    await Promise.all([
      new StoreService().getStores(),
      new ProductService().getFinishedProducts(),
      new CustomerService().getCreditLimitBalanceByCustomerId(saleOrder.customerId),
      primary ? new EnumValueService().getAllPaymentTerms() : none,
      moneyReceipt ? new EnumValueService().getAllTransports() : none,
      moneyReceipt ? new DiscountProductWiseService().getActiveDiscountProductWiseByDate(new Date()) : none,
      moneyReceipt
        ? new CustomerWiseProductDiscountService().getCustomerWiseProductDiscountByCustomerId(
            saleOrder.customerId,
          )
        : none,
    ]);
  // The order's store must be one the officer can choose from; otherwise the load counts as failed
  // and the form is not shown.
  if (!stores.some((store) => store.id === saleOrder.storeId)) {
    throw new Error('The order store is not among the stores');
  }
  return {
    saleOrder,
    versionNumber,
    customer,
    businessType,
    stores,
    products,
    paymentTerms,
    transports,
    customerWiseDiscounts,
    productWiseDiscounts,
  };
}

/**
 * Passes the order's stored amounts through the decimal form one by one, so the form opens with
 * the totals the order holds and not with newly calculated ones.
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
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<LoadedOrder | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    loadOrder(id).then(
      (order) => {
        // The request is not cancelled when the screen goes away, so a late answer has to be
        // dropped here.
        if (mounted.current) setLoaded(order);
      },
      (error: unknown) => {
        console.debug('Loading the order failed:', error);
        if (!mounted.current) return;
        setFailed(true);
        new SnackBarHelper().showErrorMessage(screen, 'Failed to load order');
      },
    );
  }, [id, mounted, screen]);

  // Mounting the inner form only now is what lets its state initialisers read the order directly;
  // they run once, on that first mount.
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

function LoadedUpdateForm({ loaded }: { readonly loaded: LoadedOrder }) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const { saleOrder, customer, businessType } = loaded;
  const [orderDate, setOrderDate] = useState(saleOrder.orderDate);
  // Looked up in the loaded list, which is empty for a business type that does not use payment
  // terms. The submit then sends 0 for the field, as it does when nothing is selected.
  const [paymentTerm, setPaymentTerm] = useState(() => preselect(loaded.paymentTerms, saleOrder.paymentTerm));
  const [transport, setTransport] = useState(() => preselect(loaded.transports, saleOrder.transport));
  const [isLoading, setIsLoading] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // would still read the old state value and send the order twice.
  const submitting = useRef(false);
  const initial: SaleOrderDraft = {
    storeText: saleOrder.store?.name ?? '',
    storeId: saleOrder.storeId,
    deliveryDate: saleOrder.deliveryDate,
    lines: saleOrder.saleOrderDetails,
    totals: storedTotals(saleOrder),
    remark: saleOrder.remark,
    deletedIds: '',
  };
  // The stored depot charge is passed separately as well as inside the totals, so the hook gets it
  // as its own argument.
  const order = useSaleOrderDraft(initial, initial.totals.depoCharge);
  const { draft } = order;

  // Opens the product list above this screen and waits for it to hand back a line. The current
  // lines go along as the selected ones, and a customer and a store must be set first.
  async function openPicker(): Promise<void> {
    if (saleOrder.customerId === '' || draft.storeId === '') {
      new SnackBarHelper().showErrorMessage(screen, 'Select a store before add products');
      return;
    }
    const line = await navigatorKey.push<SaleOrderDetail>(
      <ProductListPage
        products={loaded.products}
        customerWiseDiscounts={loaded.customerWiseDiscounts}
        productWiseDiscounts={loaded.productWiseDiscounts}
        selectedLines={draft.lines}
      />,
    );
    // Undefined means the list was left without a line, and the form may be gone by the time the
    // promise settles; in both cases the draft stays as it is.
    if (line !== undefined && mounted.current) order.addLine(line);
  }

  // Sends the draft and deals with three outcomes: accepted leaves for the order list, refused
  // shows the answer's message, and a throw shows the general one. The last two lift the overlay
  // and leave the draft in place for another try. Validation belongs to the caller.
  async function submitOrderForm(): Promise<void> {
    const snackBar = new SnackBarHelper();
    submitting.current = true;
    setIsLoading(true);
    try {
      // The cut dates are held in locals because the setters below show their effect only on the
      // next render; the body would otherwise be built from the uncut values.
      const cutOrderDate = startOfLocalDay(orderDate);
      const cutDeliveryDate = startOfLocalDay(draft.deliveryDate);
      setOrderDate(cutOrderDate);
      order.setDeliveryDate(cutDeliveryDate);
      // Identity and reference numbers come from the stored order, the editable parts from the
      // draft. Transport and payment term are each sent only for their own business type: a
      // primary order with term value 2 sends paymentTerm 2 and transport 0.
      const body = saleOrderUpdateBody(
        {
          id: saleOrder.id ?? '',
          quotationNo: saleOrder.quotationNo,
          referenceNo: saleOrder.referenceNo,
        },
        {
          customerId: saleOrder.customerId,
          customerTerritoryId: customer.customerTerritoryId,
          storeId: draft.storeId,
          orderDate: cutOrderDate,
          deliveryDate: cutDeliveryDate,
          transport: businessType === businessTypes.moneyReceipt ? (transport?.value ?? 0) : 0,
          paymentTerm: businessType === businessTypes.primary ? (paymentTerm?.value ?? 0) : 0,
          totals: draft.totals,
          remark: draft.remark,
          customerWiseDiscounts: loaded.customerWiseDiscounts,
          productWiseDiscounts: loaded.productWiseDiscounts,
          lines: draft.lines,
        },
        draft.deletedIds,
      );
      const reply = await postSaleOrderUpdate(body, loaded.versionNumber);
      console.debug(`Submit response -------------> ${reply.bodyText}`);
      const answer = readSubmitAnswer(reply);
      // The request has already been answered at this point; leaving the form meanwhile only
      // suppresses the message and the navigation.
      if (!mounted.current) return;
      // A refusal arrives as a normal answer and not as an exception, so it needs its own release
      // of the overlay.
      if (!answer.accepted) {
        snackBar.showErrorMessage(screen, answer.message);
        setIsLoading(false);
        return;
      }
      snackBar.showSuccessMessage(screen, answer.message);
      // The overlay is deliberately not lowered on this path, so the form stays covered while the
      // list takes over.
      navigatorKey.pushAndRemoveUntilFirst(myOrdersPage('Sale Orders'));
    } catch (error) {
      console.debug('Submit error:', error);
      if (!mounted.current) return;
      setIsLoading(false);
      snackBar.showErrorMessage(screen, somethingWentWrong);
    } finally {
      // Also runs after the early returns above, so no outcome leaves the form locked against a
      // later submit.
      submitting.current = false;
    }
  }

  // The checks run in order: a running submit ends it first, then errors are switched on so that a
  // failed check becomes visible, and only a valid draft with at least one line is sent.
  function onSubmit(): void {
    if (submitting.current) return;
    setShowErrors(true);
    if (Object.keys(draftErrors(draft)).length > 0) return;
    if (draft.lines.length === 0) return;
    void submitOrderForm();
  }

  return (
    <>
      <AppBar title="Update Sale Order" />
      <IonContent>
        <SaleOrderForm
          header={<CustomerInfoCard customer={customer} />}
          businessType={businessType}
          stores={loaded.stores}
          storeText={draft.storeText}
          onStoreText={order.setStoreText}
          onChooseStore={(store) => {
            // The draft hook gets the whole store list along with the choice.
            order.chooseStore(store, loaded.stores);
          }}
          onClearStore={order.clearStore}
          deliveryDate={draft.deliveryDate}
          deliveryPickerStart={draft.deliveryDate}
          onDeliveryDate={order.setDeliveryDate}
          paymentTerms={{ items: loaded.paymentTerms, selected: paymentTerm, onSelect: setPaymentTerm }}
          transports={{ items: loaded.transports, selected: transport, onSelect: setTransport }}
          lines={draft.lines}
          onAddProduct={() => {
            void openPicker();
          }}
          onRemoveLine={order.removeLine}
          totals={draft.totals}
          remark={draft.remark}
          onRemark={order.setRemark}
          errors={showErrors ? draftErrors(draft) : {}}
          onSubmit={onSubmit}
        />
      </IonContent>
      <LoadingOverlay visible={isLoading} />
    </>
  );
}
