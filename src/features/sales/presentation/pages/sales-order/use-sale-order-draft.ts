import { useState } from 'react';
import type { FormNumber } from '#/core/json/number-forms';
import type { Store } from '#/features/configuration';
import { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import { calculateOrderTotals, type OrderTotals } from '#/features/sales/data/pricing/order-pricing';
import { bindDraftFields, type DraftFields } from '#/shared/components/field-binding';

export interface SaleOrderDraft {
  readonly storeText: string;
  readonly storeId: string;
  readonly deliveryDate: Date;
  readonly lines: readonly SaleOrderDetail[];
  readonly totals: OrderTotals;
  readonly remark: string;
  /** The removed stored lines' ids, each followed by ",". */
  readonly deletedIds: string;
}

/** The ids of the stored lines among these, each followed by ",". */
export function storedLineIds(lines: readonly SaleOrderDetail[]): string {
  return lines
    .filter((line) => SaleOrderDetail.isStored(line))
    .map((line) => `${line.id},`)
    .join('');
}

/** The messages under the store and delivery date fields at submit. */
function draftErrors(draft: SaleOrderDraft): { store?: string; deliveryDate?: string } {
  return {
    ...(draft.storeText === '' ? { store: 'Please select store' } : {}),
    ...(Number.isNaN(draft.deliveryDate.getTime()) ? { deliveryDate: 'Please select delivery date' } : {}),
  };
}

/** The fields typed or picked on their own; the store's choice and the lines change more, through their own calls. */
const orderFields = {
  store: { key: 'storeText' },
  deliveryDate: { key: 'deliveryDate' },
  remark: { key: 'remark' },
} satisfies DraftFields<SaleOrderDraft>;

/**
 * What the create and edit pages change in the same way: the store (which empties the lines), the lines, the
 * totals computed after each change, the removed stored lines, and the checks, shown once "Submit" was pressed.
 */
export function useSaleOrderDraft(initial: SaleOrderDraft, depoCharge: FormNumber) {
  const [draft, setDraft] = useState(initial);
  const [submitted, setSubmitted] = useState(false);

  function withLines(current: SaleOrderDraft, lines: readonly SaleOrderDetail[]): SaleOrderDraft {
    return { ...current, lines, totals: calculateOrderTotals(lines, depoCharge) };
  }

  return {
    draft,
    field: bindDraftFields(orderFields, {
      draft,
      update: setDraft,
      errors: submitted ? draftErrors(draft) : {},
    }),
    /** A store chosen from the options: the first store of that name becomes the order's. */
    chooseStore: (store: Store, stores: readonly Store[]): void => {
      setDraft((current) => {
        const emptied = withLines(current, []);
        const storeId = stores.find((candidate) => candidate.name === store.name)?.id ?? store.id;
        return {
          ...emptied,
          storeText: store.name,
          storeId,
          deletedIds: current.deletedIds + storedLineIds(current.lines),
        };
      });
    },
    clearStore: (): void => {
      setDraft((current) => ({
        ...withLines(current, []),
        storeText: '',
        storeId: '',
        deletedIds: current.deletedIds + storedLineIds(current.lines),
      }));
    },
    addLine: (line: SaleOrderDetail): void => {
      setDraft((current) => withLines(current, [...current.lines, line]));
    },
    removeLine: (index: number): void => {
      setDraft((current) => {
        const removed = current.lines[index];
        if (removed === undefined) return current;
        return {
          ...withLines(
            current,
            current.lines.filter((_, position) => position !== index),
          ),
          deletedIds: current.deletedIds + storedLineIds([removed]),
        };
      });
    },
    setDeliveryDate: (deliveryDate: Date): void => {
      setDraft((current) => ({ ...current, deliveryDate }));
    },
    /** Shows every message under the fields; true when the draft can be sent. */
    validate: (): boolean => {
      setSubmitted(true);
      return Object.keys(draftErrors(draft)).length === 0;
    },
    /** A kept draft put back on the page; none puts back the page's opening state. */
    replace: (kept: SaleOrderDraft | undefined): void => {
      setDraft(kept ?? initial);
    },
  };
}
