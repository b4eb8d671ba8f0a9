/*
 * Gathers what other features may import from the customers feature; the list page sits behind a
 * dynamic import, so its code can load apart from this entry.
 */
import { lazyScreen } from '#/core/navigation/lazy-screen';

export { Customer } from './data/models/customer';
export { CustomerService } from './data/services/customer-service';
export type {
  CustomerDetailsDestination,
  CustomerDetailsDestinations,
} from './presentation/pages/customer_details/customer-details-actions';
export { CustomerInfoCard } from './presentation/widgets/customer-info-card';

export const CustomerListScreen = lazyScreen(() =>
  import('./presentation/pages/customer_list/customer-list-page').then((m) => m.CustomerListPage),
);
