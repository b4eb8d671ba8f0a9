import { ServiceFailure } from '#/core/network/network-errors';
import { somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import type { EnumItem } from '#/features/configuration';
import type { SaleOrderDraft } from './use-sale-order-draft';

/** A failed load names what failed ("Failed to fetch stores"); anything unnamed is "Something went wrong". */
export function loadFailureText(error: unknown): string {
  return error instanceof ServiceFailure ? error.message : somethingWentWrong;
}

/** The messages under the store and delivery date fields at submit. */
export function draftErrors(draft: SaleOrderDraft): { store?: string; deliveryDate?: string } {
  return {
    ...(draft.storeText === '' ? { store: 'Please select store' } : {}),
    ...(Number.isNaN(draft.deliveryDate.getTime()) ? { deliveryDate: 'Please select delivery date' } : {}),
  };
}

/** The member whose value the order holds, else the first, else none. */
export function preselect(items: readonly EnumItem[], value: number | undefined): EnumItem | undefined {
  return items.find((item) => item.value === value) ?? items[0];
}
