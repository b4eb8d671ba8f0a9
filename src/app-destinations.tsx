import type { ReactElement } from 'react';
import { CustomerListScreen, type CustomerDetailsDestinations } from '#/features/customers';
import type { DashboardDestinations } from '#/features/dashboard';
import { moneyReceiptCustomerActions, moneyReceiptsDashboardScreen } from '#/features/money_receipt';
import { PrimaryReportsScreen, ReportsScreen } from '#/features/reports';
import { OfficerOrdersScreen, saleOrderCustomerActions } from '#/features/sales';
import { AppBar } from '#/shared/components/app-bar';
import { NoDataFound } from '#/shared/widgets/no-data-found';

// The composition root: every card and button of one feature that opens another's screen is wired here, so a
// destination left out is a type error rather than a button that does nothing.

// TODO(receipts): replaced by the receipt and payment screens as they land.
const notBuiltYet = (): ReactElement => (
  <>
    <AppBar title="Money Receipts" />
    <NoDataFound />
  </>
);

export const customerDetailsDestinations: CustomerDetailsDestinations = {
  ...saleOrderCustomerActions,
  newPaymentAgainstSale: notBuiltYet,
  paymentsAgainstSaleHistory: notBuiltYet,
  ...moneyReceiptCustomerActions,
};

export const dashboardDestinations: DashboardDestinations = {
  customers: () => <CustomerListScreen detailsDestinations={customerDetailsDestinations} />,
  orders: () => <OfficerOrdersScreen title="My Orders" />,
  reports: () => <ReportsScreen />,
  primaryReports: () => <PrimaryReportsScreen />,
  paymentsAgainstSale: notBuiltYet,
  moneyReceipts: moneyReceiptsDashboardScreen,
};
