/*
 * Joins the features at module level into typed maps of destinations, which the home page hands to
 * the dashboard. Most entries are functions, so a screen's element is made only when its card is
 * opened. The home page also ties the outbox to the signed-in officer: it opens under that
 * officer's id and closes when the id changes or the page unmounts.
 */
import { useEffect } from 'react';
import { deviceStore } from '#/core/device-store';
import { afterStartUp } from '#/core/loading/after-start-up';
import { keptOutboxStorage } from '#/core/outbox/kept-outbox-storage';
import { openOutbox } from '#/core/outbox/outbox-session';
import { useSession } from '#/core/session/session-context';
import {
  customerListScreen,
  prepareCustomerList,
  type CustomerDetailsDestinations,
} from '#/features/customers';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import type { DraftOpeners } from '#/shared/drafts/draft-list-page';
import { DashboardPage, type DashboardDestinations } from '#/features/dashboard';
import { DocumentsScreen } from '#/features/documents';
import {
  moneyReceiptCustomerActions,
  moneyReceiptOutboxFamily,
  moneyReceiptOutboxScreens,
  moneyReceiptDraftOpeners,
  moneyReceiptsDashboardScreen,
} from '#/features/money-receipts';
import {
  paymentAgainstSaleCustomerActions,
  paymentAgainstSaleOutboxFamily,
  paymentAgainstSaleOutboxScreens,
  paymentAgainstSaleDraftOpeners,
  paymentsAgainstSaleDashboardScreen,
} from '#/features/payments-against-sale';
import { PrimaryReportsScreen, ReportsScreen } from '#/features/reports';
import { OutboxScreen, type OutboxFamilyScreens } from '#/features/outbox';
import {
  OfficerOrdersScreen,
  saleOrderCustomerActions,
  saleOrderDraftOpeners,
  saleOrderOutboxFamily,
  saleOrderOutboxScreens,
} from '#/features/sales';

// The composition root: every card and button of one feature that opens another's screen is wired here, so a
// destination left out is a type error rather than a button that does nothing.

export const customerDetailsDestinations: CustomerDetailsDestinations = {
  ...saleOrderCustomerActions,
  ...paymentAgainstSaleCustomerActions,
  ...moneyReceiptCustomerActions,
};

/**
 * On a key shared by two of the spreads, the later one wins.
 */
const draftOpeners: DraftOpeners = {
  ...saleOrderDraftOpeners,
  ...moneyReceiptDraftOpeners,
  ...paymentAgainstSaleDraftOpeners,
};

/**
 * Loaded by a dynamic import; the other import from that module is a type, which leaves nothing at
 * run time. A plain value import would pull the page into this module's own bundle.
 */
const DraftListScreen = lazyScreen(() =>
  import('#/shared/drafts/draft-list-page').then((m) => m.DraftListPage),
);

const dashboardDestinations: DashboardDestinations = {
  customers: () => customerListScreen(customerDetailsDestinations),
  orders: () => <OfficerOrdersScreen title="My Orders" />,
  reports: () => <ReportsScreen />,
  primaryReports: () => <PrimaryReportsScreen />,
  paymentsAgainstSale: paymentsAgainstSaleDashboardScreen,
  moneyReceipts: moneyReceiptsDashboardScreen,
  drafts: () => <DraftListScreen openers={draftOpeners} />,
  // `outboxScreens` is declared further down; that works because this function reads it when
  // called, after the module has finished loading.
  outbox: () => <OutboxScreen screens={outboxScreens} />,
  documents: () => <DocumentsScreen />,
};

/**
 * The families given to the outbox and the screens below cover the same three kinds of record; a
 * new kind needs an entry in both.
 */
const outboxFamilies = [saleOrderOutboxFamily, moneyReceiptOutboxFamily, paymentAgainstSaleOutboxFamily];
const outboxScreens: OutboxFamilyScreens = {
  'sale-order': saleOrderOutboxScreens,
  'money-receipt': moneyReceiptOutboxScreens,
  'payment-against-sale': paymentAgainstSaleOutboxScreens,
};

/** The signed-in officer's outbox, sending once the dashboard is painted, until the officer leaves it. */
function useOfficerOutbox(employeeId: string | undefined): void {
  // Without a signed-in officer nothing is opened. `start` and `close` are handed over detached
  // from the outbox, so neither may rely on `this`. The returned `close` runs before the effect
  // opens another officer's outbox.
  useEffect(() => {
    if (employeeId === undefined) return;
    const outbox = openOutbox(keptOutboxStorage(deviceStore().area('outbox', employeeId)), outboxFamilies);
    afterStartUp(outbox.start);
    return outbox.close;
  }, [employeeId]);
}

/** The dashboard with the screens its cards open. */
export function HomePage() {
  useEffect(prepareCustomerList, []);
  useOfficerOutbox(useSession().employeeId);
  return <DashboardPage destinations={dashboardDestinations} />;
}
