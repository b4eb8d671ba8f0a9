import {
  fetchOrKept,
  oldestKept,
  recordsForm,
  type ListAnswer,
  type ReferenceList,
} from '#/core/reference-lists/reference-lists';
import { businessTypes } from '#/core/session/officer-session';
import {
  ActiveDiscountProductWiseByDate,
  CustomerWiseProductDiscountById,
  CustomerWiseProductDiscountService,
  DiscountProductWiseService,
  EnumItem,
  EnumValueService,
  Product,
  ProductService,
  Store,
  StoreService,
} from '#/features/configuration';
import { CustomerService } from '#/features/customers';
import type { CreditFigures } from '#/features/sales/data/pricing/order-credit';

/** The reference data an order page loads for its form and its picker. */
export interface OrderReferenceData {
  readonly stores: readonly Store[];
  readonly products: readonly Product[];
  readonly paymentTerms: readonly EnumItem[];
  readonly transports: readonly EnumItem[];
  readonly customerWiseDiscounts: readonly CustomerWiseProductDiscountById[];
  readonly productWiseDiscounts: readonly ActiveDiscountProductWiseByDate[];
  /** The customer's credit-limit balance; none when it could not be fetched (the credit is then unknown). */
  readonly credit: CreditFigures | undefined;
  /** When the credit was fetched, when it came from the device for want of a network. */
  readonly creditKeptFrom?: Date | undefined;
  /** When the oldest of the lists (the credit aside) was fetched, when any came from the device. */
  readonly keptFrom?: Date | undefined;
}

export const noReferenceData: OrderReferenceData = {
  stores: [],
  products: [],
  paymentTerms: [],
  transports: [],
  customerWiseDiscounts: [],
  productWiseDiscounts: [],
  credit: undefined,
};

const stores: ReferenceList<readonly Store[]> = { key: 'stores', form: recordsForm(Store) };
const products: ReferenceList<readonly Product[]> = { key: 'finished-products', form: recordsForm(Product) };
const paymentTerms: ReferenceList<readonly EnumItem[]> = {
  key: 'payment-terms',
  form: recordsForm(EnumItem),
};
const transports: ReferenceList<readonly EnumItem[]> = { key: 'transports', form: recordsForm(EnumItem) };
const customerWiseDiscounts = (
  customerId: string,
): ReferenceList<readonly CustomerWiseProductDiscountById[]> => ({
  key: `customer-wise-discounts:${customerId}`,
  form: recordsForm(CustomerWiseProductDiscountById),
});
// Kept as last fetched: offline, the discounts active then are the prices the officer is told of.
const productWiseDiscounts: ReferenceList<readonly ActiveDiscountProductWiseByDate[]> = {
  key: 'active-product-wise-discounts',
  form: recordsForm(ActiveDiscountProductWiseByDate),
};

/**
 * What both order pages load, all at once: payment terms for business type "1"; transports and both discount
 * schemes (the product-wise one for this moment) for "2", and the customer's credit-limit balance. The first
 * failure of a list fails the whole load; the credit is only told beside the order, so its failure leaves the
 * credit unknown and the page working. Without a network each comes from the device as last fetched.
 */
export async function loadOrderReferenceData(
  customerId: string,
  businessType: string,
): Promise<OrderReferenceData> {
  const primary = businessType === businessTypes.primary;
  const secondary = businessType === businessTypes.secondary;
  const none: Promise<ListAnswer<readonly never[]>> = Promise.resolve({ value: [] });
  const answers = await Promise.all([
    fetchOrKept(stores, () => new StoreService().getStores()),
    fetchOrKept(products, () => new ProductService().getFinishedProducts()),
    new CustomerService().keptCreditLimitBalance(customerId).catch(() => undefined),
    primary ? fetchOrKept(paymentTerms, () => new EnumValueService().getAllPaymentTerms()) : none,
    secondary ? fetchOrKept(transports, () => new EnumValueService().getAllTransports()) : none,
    secondary
      ? fetchOrKept(customerWiseDiscounts(customerId), () =>
          new CustomerWiseProductDiscountService().getCustomerWiseProductDiscountByCustomerId(customerId),
        )
      : none,
    secondary
      ? fetchOrKept(productWiseDiscounts, () =>
          new DiscountProductWiseService().getActiveDiscountProductWiseByDate(new Date()),
        )
      : none,
  ]);
  const [store, product, credit, paymentTerm, transport, customerWise, productWise] = answers;
  return {
    stores: store.value,
    products: product.value,
    paymentTerms: paymentTerm.value,
    transports: transport.value,
    customerWiseDiscounts: customerWise.value,
    productWiseDiscounts: productWise.value,
    credit: credit?.value,
    creditKeptFrom: credit?.keptFrom,
    keptFrom: oldestKept([store, product, paymentTerm, transport, customerWise, productWise]),
  };
}
