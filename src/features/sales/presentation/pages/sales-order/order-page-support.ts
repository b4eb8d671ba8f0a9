import { ServiceFailure } from '#/core/network/network-errors';
import { somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import type { EnumItem } from '#/features/configuration';

/** A failed load names what failed ("Failed to fetch stores"); anything unnamed is "Something went wrong". */
export function loadFailureText(error: unknown): string {
  return error instanceof ServiceFailure ? error.message : somethingWentWrong;
}

/** The member whose value the order holds, else the first, else none. */
export function preselect(items: readonly EnumItem[], value: number | undefined): EnumItem | undefined {
  return items.find((item) => item.value === value) ?? items[0];
}
