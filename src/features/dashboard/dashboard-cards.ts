import {
  barChartOutline,
  cartOutline,
  createOutline,
  documentsOutline,
  peopleOutline,
  receiptOutline,
} from 'ionicons/icons';
import type { ReactElement } from 'react';
import { businessTypes } from '#/core/session/officer-session';

/** The areas of work a dashboard card opens; each later feature wires its own screen. */
export type DashboardDestination =
  | 'customers'
  | 'orders'
  | 'paymentsAgainstSale'
  | 'primaryReports'
  | 'moneyReceipts'
  | 'reports'
  | 'outbox'
  | 'documents'
  | 'drafts';

/** The screen each card (and the app bar's outbox button) pushes above the dashboard, wired by the composition root. */
export type DashboardDestinations = Readonly<Record<DashboardDestination, () => ReactElement>>;

export interface DashboardCard {
  readonly label: string;
  readonly icon: string;
  readonly destination: DashboardDestination;
}

const common: readonly DashboardCard[] = [
  { label: 'Customers', icon: peopleOutline, destination: 'customers' },
  { label: 'Orders', icon: cartOutline, destination: 'orders' },
];

// Last, while drafts wait on the device, with their count on the card.
const drafts: DashboardCard = { label: 'Drafts', icon: createOutline, destination: 'drafts' };

const byBusinessType: Readonly<Record<string, readonly DashboardCard[]>> = {
  [businessTypes.primary]: [
    { label: 'Money Receipts', icon: receiptOutline, destination: 'paymentsAgainstSale' },
    { label: 'Reports', icon: barChartOutline, destination: 'primaryReports' },
  ],
  [businessTypes.secondary]: [
    { label: 'Money Receipt', icon: receiptOutline, destination: 'moneyReceipts' },
    { label: 'Reports', icon: barChartOutline, destination: 'reports' },
  ],
};

// Whatever the business type, the documents he fetched stay at hand.
const documents: DashboardCard = { label: 'Documents', icon: documentsOutline, destination: 'documents' };

/**
 * The cards in order for a business type (any other value gets the common ones), Documents, and Drafts while
 * any wait.
 */
export function dashboardCards(businessType: string, draftCount: number): readonly DashboardCard[] {
  return [...common, ...(byBusinessType[businessType] ?? []), documents, ...(draftCount > 0 ? [drafts] : [])];
}
