import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { reportFailureOn } from '../../../../../core/errors/failure-report';
import { startOfLocalDay } from '../../../../../core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '../../../../../core/helpers/snack-bar-helper';
import { integerForm } from '../../../../../core/json/number-forms';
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
import type { SaleOrderDetail } from '../../../data/models/sale-order-detail';
import { saleOrderCreateBody } from '../../../data/models/sale-order-request-bodies';
import { zeroTotals } from '../../../data/pricing/order-pricing';
import { postSaleOrderCreate, readSubmitAnswer } from '../../../data/services/sale-order-submission';
import { SaleOrderForm } from '../../widgets/sale-order-form';
import { myOrdersPage } from '../sale_order_list/sale-order-list-openers';
import { ProductListPage } from '../product_list/product-list-page';
import { draftErrors, loadFailureText } from './order-page-support';
import { useSaleOrderDraft } from './use-sale-order-draft';

export interface SaleOrderCreatePageProps {
  readonly customer: Customer;
  readonly customerId: string;
}

interface ReferenceData {
  readonly stores: readonly Store[];
  readonly products: readonly Product[];
  readonly paymentTerms: readonly EnumItem[];
  readonly transports: readonly EnumItem[];
  readonly customerWiseDiscounts: readonly CustomerWiseProductDiscountById[];
  readonly productWiseDiscounts: readonly ActiveDiscountProductWiseByDate[];
}

const noReferenceData: ReferenceData = {
  stores: [],
  products: [],
  paymentTerms: [],
  transports: [],
  customerWiseDiscounts: [],
  productWiseDiscounts: [],
};

/** Takes a new sale order for one customer. */
export function SaleOrderCreatePage({ customer, customerId }: SaleOrderCreatePageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const [orderDate, setOrderDate] = useState(() => new Date());
  const [businessType, setBusinessType] = useState('');
  const [data, setData] = useState(noReferenceData);
  const [paymentTerm, setPaymentTerm] = useState<EnumItem | undefined>(undefined);
  const [transport, setTransport] = useState<EnumItem | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const submitting = useRef(false);
  const order = useSaleOrderDraft(
    {
      storeText: '',
      storeId: '',
      deliveryDate: new Date(),
      lines: [],
      totals: zeroTotals,
      remark: '',
      deletedIds: '',
    },
    integerForm(0),
  );
  const { draft } = order;

  useEffect(() => {
    const businessTypeRead = AuthController.getBusinessType();
    businessTypeRead.then(
      (value) => {
        if (mounted.current) setBusinessType(value);
      },
      () => undefined,
    );
    const keep = (part: Partial<ReferenceData>) => {
      if (mounted.current) setData((current) => ({ ...current, ...part }));
    };
    // One after the other; a failure ends the sequence with one message and no overlay left up.
    async function fetchData(): Promise<void> {
      setIsLoading(true);
      try {
        keep({ stores: await new StoreService().getStores() });
        await new CustomerService().getCreditLimitBalanceByCustomerId(customerId);
        const type = await businessTypeRead;
        if (type === businessTypes.primary) {
          const paymentTerms = await new EnumValueService().getAllPaymentTerms();
          keep({ paymentTerms });
          if (mounted.current) setPaymentTerm(paymentTerms[0]);
        }
        if (type === businessTypes.moneyReceipt) {
          const transports = await new EnumValueService().getAllTransports();
          keep({ transports });
          if (mounted.current) setTransport(transports[0]);
          keep({
            customerWiseDiscounts:
              await new CustomerWiseProductDiscountService().getCustomerWiseProductDiscountByCustomerId(
                customerId,
              ),
          });
          keep({
            productWiseDiscounts: await new DiscountProductWiseService().getActiveDiscountProductWiseByDate(
              new Date(),
            ),
          });
        }
        keep({ products: await new ProductService().getFinishedProducts() });
      } catch (error) {
        if (mounted.current) reportFailureOn(screen, error, loadFailureText(error));
      } finally {
        if (mounted.current) setIsLoading(false);
      }
    }
    void fetchData();
  }, [customerId, mounted, screen]);

  async function openPicker(): Promise<void> {
    if (customerId === '' || draft.storeId === '') {
      new SnackBarHelper().showErrorMessage(screen, 'Select a store before add products');
      return;
    }
    const line = await navigatorKey.push<SaleOrderDetail>(
      <ProductListPage
        products={data.products}
        customerWiseDiscounts={data.customerWiseDiscounts}
        productWiseDiscounts={data.productWiseDiscounts}
        selectedLines={draft.lines}
      />,
    );
    if (line !== undefined && mounted.current) order.addLine(line);
  }

  async function submitOrderForm(): Promise<void> {
    const snackBar = new SnackBarHelper();
    submitting.current = true;
    setIsLoading(true);
    try {
      const cutOrderDate = startOfLocalDay(orderDate);
      const cutDeliveryDate = startOfLocalDay(draft.deliveryDate);
      setOrderDate(cutOrderDate);
      order.setDeliveryDate(cutDeliveryDate);
      const reply = await postSaleOrderCreate(
        saleOrderCreateBody({
          customerId,
          customerTerritoryId: customer.customerTerritoryId,
          storeId: draft.storeId,
          orderDate: cutOrderDate,
          deliveryDate: cutDeliveryDate,
          transport: businessType === businessTypes.moneyReceipt ? (transport?.value ?? 0) : 0,
          paymentTerm: businessType === businessTypes.primary ? (paymentTerm?.value ?? 0) : 0,
          totals: draft.totals,
          remark: draft.remark,
          customerWiseDiscounts: data.customerWiseDiscounts,
          productWiseDiscounts: data.productWiseDiscounts,
          lines: draft.lines,
        }),
      );
      console.debug(`Submit response: 1 -------------> ${reply.status}`);
      console.debug(`Submit response: 2 -------------> ${reply.bodyText}`);
      console.debug(`Submit response: 3 -------------> ${reply.request}`);
      const answer = readSubmitAnswer(reply);
      console.debug(`Submit response: 4 -------------> ${answer.message}`);
      if (!mounted.current) return;
      if (!answer.accepted) {
        snackBar.showErrorMessage(screen, answer.message);
        setIsLoading(false);
        return;
      }
      snackBar.showSuccessMessage(screen, answer.message);
      navigatorKey.pushAndRemoveUntilFirst(myOrdersPage('My Orders'));
    } catch (error) {
      console.debug('Submit error:', error);
      if (!mounted.current) return;
      snackBar.showErrorMessage(screen, somethingWentWrong);
      setIsLoading(false);
    } finally {
      submitting.current = false;
    }
  }

  function onSubmit(): void {
    if (submitting.current) return;
    setShowErrors(true);
    if (Object.keys(draftErrors(draft)).length > 0) return;
    if (draft.lines.length === 0) return;
    void submitOrderForm();
  }

  return (
    <>
      <AppBar title="Add Sale Order" />
      <IonContent>
        <SaleOrderForm
          header={<CustomerInfoCard customer={customer} />}
          businessType={businessType}
          stores={data.stores}
          storeText={draft.storeText}
          onStoreText={order.setStoreText}
          onChooseStore={(store) => {
            order.chooseStore(store, data.stores);
          }}
          onClearStore={order.clearStore}
          deliveryDate={draft.deliveryDate}
          deliveryPickerStart={new Date()}
          onDeliveryDate={order.setDeliveryDate}
          paymentTerms={{ items: data.paymentTerms, selected: paymentTerm, onSelect: setPaymentTerm }}
          transports={{ items: data.transports, selected: transport, onSelect: setTransport }}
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
