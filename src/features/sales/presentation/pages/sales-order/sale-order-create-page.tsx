import { useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { integerForm } from '#/core/json/number-forms';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import type { Customer } from '#/features/customers';
import { saleOrderCreateBody } from '#/features/sales/data/models/sale-order-request-bodies';
import { zeroTotals } from '#/features/sales/data/pricing/order-pricing';
import { loadOrderReferenceData, noReferenceData } from '#/features/sales/data/services/order-reference-data';
import { postSaleOrderCreate } from '#/features/sales/data/services/sale-order-submission';
import { loadFailureText } from './order-page-support';
import { SaleOrderEditor } from './sale-order-editor';
import type { SaleOrderDraft } from './use-sale-order-draft';

export interface SaleOrderCreatePageProps {
  readonly customer: Customer;
  readonly customerId: string;
}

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
  const [initialDraft] = useState(newOrderDraft);
  const [orderDate] = useState(() => new Date());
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
      initialPaymentTerm={undefined}
      initialTransport={undefined}
      deliveryPickerStart={new Date()}
      send={(values) => postSaleOrderCreate(saleOrderCreateBody(values))}
      listTitleAfterSuccess="My Orders"
      draftTarget={{
        purpose: { form: 'sale-order-create', subject: customerId },
        title: `Order for ${customer.name}`,
        basis: '',
        reopen: { customer, customerId },
      }}
    />
  );
}
