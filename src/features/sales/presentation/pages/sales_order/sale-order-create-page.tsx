/*
 * Collects the reference data for a new sale order and hands it to the shared editor. The draft
 * and the order date are made once when the page mounts, while the effect fetches lists that
 * depend on the business type and merges each into one reference object as it arrives. The editor
 * is rendered from the start with loading set, so it has to cope with lists that are still
 * missing. Its values go through the create body builder to the create request.
 */
import { useEffect, useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { integerForm } from '#/core/json/number-forms';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { businessTypes } from '#/core/session/officer-session';
import { useSession } from '#/core/session/session-context';
import {
  CustomerWiseProductDiscountService,
  DiscountProductWiseService,
  EnumValueService,
  ProductService,
  StoreService,
} from '#/features/configuration';
import { type Customer, CustomerService } from '#/features/customers';
import { saleOrderCreateBody } from '#/features/sales/data/models/sale-order-request-bodies';
import { zeroTotals } from '#/features/sales/data/pricing/order-pricing';
import { postSaleOrderCreate } from '#/features/sales/data/services/sale-order-submission';
import { loadFailureText } from './order-page-support';
import { noReferenceData, SaleOrderEditor, type OrderReferenceData } from './sale-order-editor';
import type { SaleOrderDraft } from './use-sale-order-draft';

export interface SaleOrderCreatePageProps {
  readonly customer: Customer;
  readonly customerId: string;
}

/**
 * A function and not a shared constant, so each mounted page gets its own lines array and a
 * delivery date taken at that moment.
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

/** Takes a new sale order for one customer. */
export function SaleOrderCreatePage({ customer, customerId }: SaleOrderCreatePageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const [initialDraft] = useState(newOrderDraft);
  const [orderDate] = useState(() => new Date());
  const { businessType } = useSession();
  const [reference, setReference] = useState(noReferenceData);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Merges one fetched list into what earlier steps stored. The updater form matters, as this
    // closure outlives several renders and would otherwise spread a stale reference.
    const keep = (part: Partial<OrderReferenceData>) => {
      if (mounted.current) setReference((current) => ({ ...current, ...part }));
    };
    // One after the other; a failure ends the sequence with one message and no overlay left up.
    async function fetchData(): Promise<void> {
      try {
        keep({ stores: await new StoreService().getStores() });
        // The result is not kept, yet the await counts: a rejection goes to the catch, and neither
        // the lists below nor the products are requested.
        await new CustomerService().getCreditLimitBalanceByCustomerId(customerId);
        if (businessType === businessTypes.primary) {
          keep({ paymentTerms: await new EnumValueService().getAllPaymentTerms() });
        }
        // Only this business type gets transports and the two discount lists; for others those
        // parts keep their initial values.
        if (businessType === businessTypes.moneyReceipt) {
          keep({ transports: await new EnumValueService().getAllTransports() });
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
        // Runs after success and failure alike, but not once the page is gone.
        if (mounted.current) setIsLoading(false);
      }
    }
    void fetchData();
  }, [businessType, customerId, mounted, screen]);

  return (
    <SaleOrderEditor
      title="Add Sale Order"
      customer={customer}
      customerId={customerId}
      businessType={businessType}
      reference={reference}
      loading={isLoading}
      initialDraft={initialDraft}
      depoCharge={integerForm(0)}
      initialOrderDate={orderDate}
      initialPaymentTerm={undefined}
      initialTransport={undefined}
      deliveryPickerStart={new Date()}
      send={(values) => postSaleOrderCreate(saleOrderCreateBody(values))}
      listTitleAfterSuccess="My Orders"
    />
  );
}
