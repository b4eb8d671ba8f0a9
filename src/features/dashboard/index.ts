export { DashboardPage } from './dashboard-page';
export type { DashboardDestination, DashboardDestinations } from './dashboard-cards';
