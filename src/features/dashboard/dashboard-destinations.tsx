import type { ReactElement } from 'react';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { OfficerOrdersScreen } from '../sales/presentation/sales-screens';
import { PrimaryReportsScreen, ReportsScreen } from '../reports/presentation/report-menu-screens';
import type { DashboardDestination } from './dashboard-cards';

const CustomerListPage = lazyScreen(() =>
  import('../customers/presentation/pages/customer_list/customer-list-page').then((m) => m.CustomerListPage),
);

/**
 * The screen each card pushes above the dashboard; a card whose screen is not built yet does nothing. Pages load
 * lazily (lazyScreen) so that they stay out of the start-up chunk.
 */
export const dashboardDestinations: Partial<Record<DashboardDestination, () => ReactElement>> = {
  customers: () => <CustomerListPage />,
  orders: () => <OfficerOrdersScreen title="My Orders" />,
  reports: () => <ReportsScreen />,
  primaryReports: () => <PrimaryReportsScreen />,
};
