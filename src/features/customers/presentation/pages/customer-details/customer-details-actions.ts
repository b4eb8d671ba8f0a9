import { cartOutline, documentTextOutline, listOutline, receiptOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { businessTypes } from '#/core/session/officer-session';
import type { Customer } from '#/features/customers/data/models/customer';

/** The screens a customer's details open; the features that build them wire them here. */
export type CustomerDetailsDestination =
  | 'newOrder'
  | 'newPaymentAgainstSale'
  | 'newMoneyReceipt'
  | 'ordersHistory'
  | 'paymentsAgainstSaleHistory'
  | 'moneyReceiptsHistory';

/** The screen each button and card pushes above the details, wired by the composition root. */
export type CustomerDetailsDestinations = Readonly<
  Record<CustomerDetailsDestination, (customer: Customer) => ReactElement>
>;

export interface CustomerDetailsEntry {
  readonly label: string;
  readonly icon: string;
  readonly destination: CustomerDetailsDestination;
}

export interface CustomerDetailsEntries {
  readonly buttons: readonly CustomerDetailsEntry[];
  readonly cards: readonly CustomerDetailsEntry[];
}

const newOrder: CustomerDetailsEntry = { label: 'New Order', icon: cartOutline, destination: 'newOrder' };
const ordersHistory: CustomerDetailsEntry = {
  label: 'Orders History',
  icon: listOutline,
  destination: 'ordersHistory',
};

const byBusinessType: Readonly<Record<string, CustomerDetailsEntries>> = {
  [businessTypes.primary]: {
    buttons: [{ label: 'New Receipt', icon: receiptOutline, destination: 'newPaymentAgainstSale' }],
    cards: [
      { label: 'Receipt History', icon: documentTextOutline, destination: 'paymentsAgainstSaleHistory' },
    ],
  },
  [businessTypes.secondary]: {
    buttons: [{ label: 'Add Receipt', icon: receiptOutline, destination: 'newMoneyReceipt' }],
    cards: [{ label: 'Receipt History', icon: documentTextOutline, destination: 'moneyReceiptsHistory' }],
  },
};

/** The buttons and cards for a business type; "" (not read yet) or any other value keeps the two common ones. */
export function customerDetailsEntries(businessType: string): CustomerDetailsEntries {
  const extra = byBusinessType[businessType];
  return {
    buttons: [newOrder, ...(extra?.buttons ?? [])],
    cards: [ordersHistory, ...(extra?.cards ?? [])],
  };
}
