/*
 * Shows one sale order as a record card with its date, net total, quantity, status and lines, plus
 * a menu. The status decides which menu entries are enabled, and the business type decides how
 * quantities are worded. A chosen entry goes to the parent through onMenu.
 */
import { calendarOutline, createOutline, pricetagOutline, receiptOutline } from 'ionicons/icons';
import { RecordCard } from '#/shared/widgets/record-card/record-card';
import { decimalDisplayForm, roundToInteger } from '#/core/json/number-forms';
import { businessTypes } from '#/core/session/officer-session';
import type { SaleOrder } from '#/features/sales/data/models/sale-order';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import { datePart } from './delivery-date-field';
import './sale-order-card.css';

export type SaleOrderMenuEntry = 'edit' | 'invoice';

/** "Edit" only for an open order (status 1); invoices from status 3 on; an order without status gets neither. */
export function enabledMenuEntries(status: number | undefined): ReadonlySet<SaleOrderMenuEntry> {
  const entries = new Set<SaleOrderMenuEntry>();
  // The two conditions exclude each other: status 2 yields an empty set, while 3 and 8 both yield
  // the invoice entry.
  if (status === 1) entries.add('edit');
  if (status !== undefined && status >= 3) entries.add('invoice');
  return entries;
}

/** The right side of a line row: bags, " × ", price per bag, " = ", net amount, each rounded half away from zero. */
export function lineFigures(line: SaleOrderDetail): string {
  // Both figures are rounded from exact products, so the printed ones need not multiply out. With
  // 3 bags of 5 at 10.5, 52.5 becomes 53 and 157.5 becomes 158, although 3 × 53 is 159.
  const perBag = roundToInteger(line.bagWeight * line.netRate);
  const netAmount = roundToInteger(line.quantity * line.netRate);
  return `${line.primaryQuantity} × ${perBag} = ${netAmount}`;
}

export function quantitySummary(order: SaleOrder, businessType: string): string {
  // Adds up the primary quantities, starting at 0 so that an order without lines still gives a
  // number. Lines of 3 and 4 read "7 Qty(s)" or "7 Bag(s)"; another business type gets no text.
  const sum = order.saleOrderDetails.reduce((total, line) => total + line.primaryQuantity, 0);
  if (businessType === businessTypes.primary) return `${sum} Qty(s)`;
  if (businessType === businessTypes.secondary) return `${sum} Bag(s)`;
  return '';
}

interface SaleOrderCardProps {
  readonly order: SaleOrder;
  readonly businessType: string;
  readonly onMenu: (entry: SaleOrderMenuEntry) => void;
}

export function SaleOrderCard({ order, businessType, onMenu }: SaleOrderCardProps) {
  // Entries that are not allowed stay in the menu but are disabled. A missing status is shown with
  // code 0, yet reaches this check as undefined.
  const enabled = enabledMenuEntries(order.status);
  return (
    <RecordCard
      className="sale-order-card"
      customerName={order.customer?.name ?? ''}
      title={order.saleOrderNo ?? ''}
      facts={[
        { icon: calendarOutline, text: datePart(order.orderDate) },
        { taka: decimalDisplayForm(order.netTotal) },
        { icon: pricetagOutline, text: quantitySummary(order, businessType) },
      ]}
      status={{ code: order.status ?? 0, name: order.statusName ?? '' }}
      menuLabel="Order menu"
      menu={[
        { entry: 'edit', label: 'Edit', icon: createOutline, enabled: enabled.has('edit') },
        {
          entry: 'invoice',
          label: 'View Sale Invoice',
          icon: receiptOutline,
          enabled: enabled.has('invoice'),
        },
      ]}
      onMenu={onMenu}
      details={() => (
        <div className="sale-order-lines">
          <div className="sale-order-line-row sale-order-line-heading text-label-large">
            <span>Product</span>
            <span>
              {businessType === businessTypes.primary ? 'Qty × Rate = Amount' : 'Bag × Rate = Amount'}
            </span>
          </div>
          <hr className="app-divider" />
          {order.saleOrderDetails.map((line, index) => (
            <div key={line.id ?? index} className="sale-order-line-row text-body-medium">
              <span>{line.product?.name ?? ''}</span>
              <span>{lineFigures(line)}</span>
            </div>
          ))}
        </div>
      )}
    />
  );
}
