import type { ReactElement } from 'react';
import { CustomerListPage } from '../customers/presentation/pages/customer_list/customer-list-page';
import type { DashboardDestination } from './dashboard-cards';

/** The screen each card pushes above the dashboard; a card whose screen is not built yet does nothing. */
export const dashboardDestinations: Partial<Record<DashboardDestination, () => ReactElement>> = {
  customers: () => <CustomerListPage />,
};
