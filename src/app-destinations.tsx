import { useEffect } from 'react';
import {
  customerListScreen,
  prepareCustomerList,
  type CustomerDetailsDestinations,
} from '#/features/customers';
import { DashboardPage, type DashboardDestinations } from '#/features/dashboard';
import { moneyReceiptCustomerActions, moneyReceiptsDashboardScreen } from '#/features/money-receipts';
import {
  paymentAgainstSaleCustomerActions,
  paymentsAgainstSaleDashboardScreen,
} from '#/features/payments-against-sale';
import { PrimaryReportsScreen, ReportsScreen } from '#/features/reports';
import { OfficerOrdersScreen, saleOrderCustomerActions } from '#/features/sales';

// The composition root: every card and button of one feature that opens another's screen is wired here, so a
// destination left out is a type error rather than a button that does nothing.

export const customerDetailsDestinations: CustomerDetailsDestinations = {
  ...saleOrderCustomerActions,
  ...paymentAgainstSaleCustomerActions,
  ...moneyReceiptCustomerActions,
};

const dashboardDestinations: DashboardDestinations = {
  customers: () => customerListScreen(customerDetailsDestinations),
  orders: () => <OfficerOrdersScreen title="My Orders" />,
  reports: () => <ReportsScreen />,
  primaryReports: () => <PrimaryReportsScreen />,
  paymentsAgainstSale: paymentsAgainstSaleDashboardScreen,
  moneyReceipts: moneyReceiptsDashboardScreen,
};

/** The dashboard with the screens its cards open. */
export function HomePage() {
  useEffect(prepareCustomerList, []);
  return <DashboardPage destinations={dashboardDestinations} />;
}
