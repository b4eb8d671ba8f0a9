import type { DraftPurpose } from '#/core/drafts/draft-book';
import { numberFormat } from '#/core/formatters/number-format';
import type { EnumItem } from '#/features/configuration';
import { datePart } from '#/features/sales/presentation/widgets/delivery-date-field';
import type { DraftRow } from '#/shared/drafts/draft-conflict-dialog';
import type { SaleOrderDraft } from './use-sale-order-draft';

/** Everything the order pages let the officer change, kept as his draft. */
export interface KeptOrderDraft {
  readonly order: SaleOrderDraft;
  readonly orderDate: Date;
  readonly paymentTerm: EnumItem | undefined;
  readonly transport: EnumItem | undefined;
}

/** The layout of a kept order draft; raise it when its fields change. */
export const orderDraftShape = 1;

/** What an order page keeps its draft for, and how the list of drafts opens it again. */
export interface OrderDraftTarget {
  readonly purpose: DraftPurpose;
  readonly title: string;
  /** The stored order's version for an edit; "" for a new order. */
  readonly basis: string;
  readonly reopen: unknown;
}

/** The fields an officer compares when the order changed on the server since his draft, written as the page shows them. */
export function describeOrderDraft({ order, paymentTerm, transport }: KeptOrderDraft): readonly DraftRow[] {
  return [
    ['Store', order.storeText],
    ['Delivery Date', datePart(order.deliveryDate)],
    ['Payment Term', paymentTerm?.name.replaceAll('_', ' ') ?? ''],
    ['Transport', transport?.name.replaceAll('_', ' ') ?? ''],
    [
      'Products',
      order.lines
        .map((line) => `${line.product?.name ?? line.productId} × ${String(line.primaryQuantity)}`)
        .join(', '),
    ],
    ['Total Payable', numberFormat.format(order.totals.netTotal.value)],
    ['Remark', order.remark],
  ];
}
