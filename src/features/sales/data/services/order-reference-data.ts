import { businessTypes } from '#/core/session/officer-session';
import {
  type ActiveDiscountProductWiseByDate,
  type CustomerWiseProductDiscountById,
  CustomerWiseProductDiscountService,
  DiscountProductWiseService,
  type EnumItem,
  EnumValueService,
  type Product,
  ProductService,
  type Store,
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

/**
 * What both order pages load, all at once: payment terms for business type "1"; transports and both discount
 * schemes (the product-wise one for this moment) for "2", and the customer's credit-limit balance. The first
 * failure of a list fails the whole load; the credit is only told beside the order, so its failure leaves the
 * credit unknown and the page working.
 */
export async function loadOrderReferenceData(
  customerId: string,
  businessType: string,
): Promise<OrderReferenceData> {
  const primary = businessType === businessTypes.primary;
  const secondary = businessType === businessTypes.secondary;
  const none = Promise.resolve([]);
  const [stores, products, credit, paymentTerms, transports, customerWiseDiscounts, productWiseDiscounts] =
    await Promise.all([
      new StoreService().getStores(),
      new ProductService().getFinishedProducts(),
      new CustomerService().getCreditLimitBalanceByCustomerId(customerId).catch(() => undefined),
      primary ? new EnumValueService().getAllPaymentTerms() : none,
      secondary ? new EnumValueService().getAllTransports() : none,
      secondary
        ? new CustomerWiseProductDiscountService().getCustomerWiseProductDiscountByCustomerId(customerId)
        : none,
      secondary ? new DiscountProductWiseService().getActiveDiscountProductWiseByDate(new Date()) : none,
    ]);
  return { stores, products, paymentTerms, transports, customerWiseDiscounts, productWiseDiscounts, credit };
}
