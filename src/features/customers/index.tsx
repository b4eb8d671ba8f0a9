import type { ComponentType, ReactElement } from 'react';
import { afterStartUp } from '#/core/loading/after-start-up';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { prepareReadingWorker } from './data/services/customer-reply';
import type { Customer } from './data/models/customer';
import { CustomerService } from './data/services/customer-service';
import type { CustomerDetailsDestinations } from './presentation/pages/customer-details/customer-details-actions';

export { Customer, customerJsonText } from './data/models/customer';
export { CustomerService } from './data/services/customer-service';
export type {
  CustomerDetailsDestination,
  CustomerDetailsDestinations,
} from './presentation/pages/customer-details/customer-details-actions';
export { CustomerInfoCard } from './presentation/widgets/customer-info-card';

/** A customer's details destination that opens a screen given just the customer. */
export function openedWithCustomer(
  Screen: ComponentType<{ readonly customer: Customer }>,
): (customer: Customer) => ReactElement {
  return (customer) => <Screen customer={customer} />;
}

const CustomerListScreen = lazyScreen(() =>
  import('./presentation/pages/customer-list/customer-list-page').then((m) => m.CustomerListPage),
);

/**
 * The customer list, opened by a tap: the officer's customers are asked for at once, so the reply travels while
 * the screen's code loads and the screen slides in.
 */
export function customerListScreen(detailsDestinations: CustomerDetailsDestinations): ReactElement {
  return (
    <CustomerListScreen
      detailsDestinations={detailsDestinations}
      arriving={new CustomerService().fetchCustomers()}
    />
  );
}

/**
 * Readies the customer list ahead of the tap, once the first screen is up: the worker that reads the reply is
 * started, so the search leaves at the tap rather than after the worker's code has been fetched and run.
 */
export function prepareCustomerList(): void {
  afterStartUp(prepareReadingWorker);
}
