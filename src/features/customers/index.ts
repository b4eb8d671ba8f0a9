import { lazyScreen } from '#/core/navigation/lazy-screen';

export { Customer } from './data/models/customer';
export { CustomerService } from './data/services/customer-service';
export type {
  CustomerDetailsDestination,
  CustomerDetailsDestinations,
} from './presentation/pages/customer_details/customer-details-actions';
export { CustomerInfoCard } from './presentation/widgets/customer-info-card';

const loadCustomerListPage = () =>
  import('./presentation/pages/customer_list/customer-list-page').then((m) => m.CustomerListPage);

export const CustomerListScreen = lazyScreen(loadCustomerListPage);

// The list is what officers open most: its code is fetched once the phone is idle after start-up, so the tap
// on "Customers" does not wait for it. A failed fetch here is tried again on opening.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => {
    loadCustomerListPage().catch(() => undefined);
  });
}
