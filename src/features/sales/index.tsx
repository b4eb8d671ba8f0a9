import type { ReactElement } from 'react';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import type { Customer } from '#/features/customers';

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
  ordersHistory: (customer: Customer): ReactElement => <CustomerOrdersScreen customer={customer} />,
};
