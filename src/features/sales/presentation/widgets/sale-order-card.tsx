import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  chevronDown,
  chevronUp,
  createOutline,
  ellipsisVertical,
  pricetagOutline,
  receiptOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { PopupMenu } from '#/shared/components/popup-menu';
import { takaSign } from '#/core/formatters/number-format';
import { StatusColor, statusLabel } from '#/core/formatters/status-format';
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
  if (status === 1) entries.add('edit');
  if (status !== undefined && status >= 3) entries.add('invoice');
  return entries;
}

/** The right side of a line row: bags, " × ", price per bag, " = ", net amount, each rounded half away from zero. */
export function lineFigures(line: SaleOrderDetail): string {
  const perBag = roundToInteger(line.bagWeight * line.netRate);
  const netAmount = roundToInteger(line.quantity * line.netRate);
  return `${line.primaryQuantity} × ${perBag} = ${netAmount}`;
}

export function quantitySummary(order: SaleOrder, businessType: string): string {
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
  const [expanded, setExpanded] = useState(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | undefined>(undefined);
  const enabled = enabledMenuEntries(order.status);
  const badgeColour = order.status === undefined ? StatusColor.of(0) : StatusColor.of(order.status);
  return (
    <article className="sale-order-card app-card">
      <h2 className="sale-order-customer text-title-small">{order.customer?.name ?? ''}</h2>
      <div className="sale-order-tile">
        <button
          type="button"
          className="sale-order-tile-main"
          aria-expanded={expanded}
          onClick={() => {
            setExpanded(!expanded);
          }}
        >
          <span className="sale-order-number text-title-medium">{order.saleOrderNo ?? ''}</span>
          <span className="sale-order-facts text-body-small">
            <span>
              <IonIcon icon={calendarOutline} aria-hidden="true" /> {datePart(order.orderDate)}
            </span>
            <span>
              <span className="sale-order-taka">{takaSign}</span> {decimalDisplayForm(order.netTotal)}
            </span>
            <span>
              <IonIcon icon={pricetagOutline} aria-hidden="true" /> {quantitySummary(order, businessType)}
            </span>
          </span>
        </button>
        <span
          className="status-badge"
          style={{ background: badgeColour, color: StatusColor.textOn(badgeColour) }}
        >
          {statusLabel(order.statusName ?? '')}
        </span>
        <button
          type="button"
          className="sale-order-menu-button"
          aria-label="Order menu"
          onClick={(event) => {
            setMenuAnchor(event.currentTarget);
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        <IonIcon className="sale-order-expand" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </div>
      {expanded && (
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
      <PopupMenu
        anchor={menuAnchor}
        onClose={() => {
          setMenuAnchor(undefined);
        }}
        entries={[
          {
            label: 'Edit',
            icon: createOutline,
            disabled: !enabled.has('edit'),
            onSelect: () => {
              onMenu('edit');
            },
          },
          {
            label: 'View Sale Invoice',
            icon: receiptOutline,
            disabled: !enabled.has('invoice'),
            onSelect: () => {
              onMenu('invoice');
            },
          },
        ]}
      />
    </article>
  );
}
