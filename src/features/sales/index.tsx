import type { ReactElement } from 'react';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import type { OutboxFamily } from '#/core/outbox/outbox';
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { openedWithCustomer, type Customer } from '#/features/customers';
import { reopenedWith } from '#/shared/drafts/draft-options';

// The order screens other features open; each loads when it is first shown.

export const SaleOrderCreateScreen = lazyScreen(() =>
  import('./presentation/pages/sales-order/sale-order-create-page').then((m) => m.SaleOrderCreatePage),
);

export const OfficerOrdersScreen = lazyScreen(() =>
  import('./presentation/pages/sale-order-list/sale-order-list-openers').then((m) => m.OfficerOrdersPage),
);

export const CustomerOrdersScreen = lazyScreen(() =>
  import('./presentation/pages/sale-order-list/sale-order-list-openers').then((m) => m.CustomerOrdersPage),
);

/** What a customer's details open for orders: "New Order" and "Orders History". */
export const saleOrderCustomerActions = {
  newOrder: (customer: Customer): ReactElement => (
    <SaleOrderCreateScreen customer={customer} customerId={customer.id} />
  ),
  ordersHistory: openedWithCustomer(CustomerOrdersScreen),
};

const SaleOrderUpdateScreen = lazyScreen(() =>
  import('./presentation/pages/sales-order/sale-order-update-form').then((m) => m.SaleOrderUpdateForm),
);

/** The order pages a kept draft opens again: a new order with its customer, a stored one by its id. */
export const saleOrderDraftOpeners = {
  'sale-order-create': reopenedWith(SaleOrderCreateScreen),
  'sale-order-edit': (_reopen: unknown, id: string): ReactElement => <SaleOrderUpdateScreen id={id} />,
};

const SaleOrderCorrectionScreen = lazyScreen(() =>
  import('./presentation/pages/sales-order/sale-order-correction-page').then(
    (m) => m.SaleOrderCorrectionPage,
  ),
);

const orderOutbox = () => import('./data/outbox/sale-order-outbox');

/** New orders the server did not answer: sent by the create request, found again by the orders search. */
export const saleOrderOutboxFamily: OutboxFamily = {
  name: 'sale-order',
  send: async (payload) => (await orderOutbox()).sendKeptSaleOrder(payload),
  findRecords: async (payload) => (await orderOutbox()).findKeptSaleOrder(payload),
};

export const saleOrderOutboxScreens = {
  label: 'Sale order',
  open: (entry: OutboxEntry): ReactElement => <SaleOrderCorrectionScreen entry={entry} />,
};
