/*
 * Draws one payment as a card with a tile, a status badge, a popup menu and a small account table.
 * The card keeps two pieces of state of its own: whether the table is open and which element the
 * menu hangs from. The payment's status decides which menu entries can be chosen, and a choice is
 * handed to the parent, which does the actual work.
 */
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  chevronDown,
  chevronUp,
  cloudUploadOutline,
  createOutline,
  ellipsisVertical,
  receiptOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { listDate, toServerDateTime } from '#/core/formatters/date-format';
import { takaSign } from '#/core/formatters/number-format';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { StatusColor, statusLabel } from '#/core/formatters/status-format';
import { PopupMenu } from '#/shared/components/popup-menu';
import type { ReceivePaymentAgainstSale } from '#/features/receive_payment_against_sale/data/models/receive-payment-against-sale';
import './payment-card.css';

/**
 * The list page's handler compares against these same strings, so a renamed value must change
 * there too.
 */
export type PaymentMenuEntry = 'upload' | 'view' | 'edit';

/** "View Money Receipt" always; "Upload Money Receipt" and "Edit" only while the payment is open (status 1). */
function enabledPaymentEntries(status: number): ReadonlySet<PaymentMenuEntry> {
  // Status 1 gives all three entries; status 2, for example, leaves only "view".
  return new Set<PaymentMenuEntry>(status === 1 ? ['upload', 'view', 'edit'] : ['view']);
}

/**
 * The menu shows the entries in this order. Entries that the status rules out stay listed but
 * disabled.
 */
const menuEntries: readonly { value: PaymentMenuEntry; label: string; icon: string }[] = [
  { value: 'upload', label: 'Upload Money Receipt', icon: cloudUploadOutline },
  { value: 'view', label: 'View Money Receipt', icon: receiptOutline },
  { value: 'edit', label: 'Edit', icon: createOutline },
];

interface PaymentCardProps {
  readonly payment: ReceivePaymentAgainstSale;
  readonly onMenu: (entry: PaymentMenuEntry) => void;
}

/** One payment: its customer above a tile that opens onto the account credited. */
export function PaymentCard({ payment, onMenu }: PaymentCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Holds the button the menu is anchored to; undefined means there is no anchor, which is also
  // the state after closing.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | undefined>(undefined);
  const enabled = enabledPaymentEntries(payment.status);
  // Formatted once and used in both the tile and the table, so the two can't show different text.
  const amount = decimalDisplayForm(payment.amount);
  // The badge colour follows the numeric status while its text comes from statusName; the text
  // colour is derived from the background.
  const badge = StatusColor.of(payment.status);
  return (
    <article className="payment-card app-card">
      <h2 className="payment-customer">{payment.customer.name}</h2>
      <div className="payment-tile">
        <button
          type="button"
          className="payment-tile-main"
          aria-expanded={expanded}
          onClick={() => {
            setExpanded(!expanded);
          }}
        >
          <span className="payment-code">{payment.code}</span>
          <span className="payment-facts text-body-small">
            <span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />{' '}
              {listDate(toServerDateTime(payment.paymentDate))}
            </span>
            <span>
              <span className="payment-taka">{takaSign}</span> {amount}
            </span>
          </span>
        </button>
        <span className="payment-status" style={{ background: badge, color: StatusColor.textOn(badge) }}>
          {statusLabel(payment.statusName)}
        </span>
        <button
          type="button"
          className="payment-menu-button"
          aria-label="Money receipt menu"
          onClick={(event) => {
            // currentTarget is the button itself even when the tap lands on the icon inside it, so
            // the menu is anchored to the button.
            setMenuAnchor(event.currentTarget);
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        <IonIcon className="payment-expand" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </div>
      {expanded && (
        <table className="payment-table">
          <thead>
            <tr>
              <th scope="col" className="payment-table-account">
                Account
              </th>
              <th scope="col" className="payment-table-amount">
                Amount
              </th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td className="payment-table-account">{payment.toAccount.name}</td>
              <td className="payment-table-amount">{amount}</td>
            </tr>
          </tbody>
        </table>
      )}
      <PopupMenu
        anchor={menuAnchor}
        entries={menuEntries.map((entry) => ({
          label: entry.label,
          icon: entry.icon,
          disabled: !enabled.has(entry.value),
          // Passes on the value alone, since the parent already knows which payment this card
          // shows.
          onSelect: () => {
            onMenu(entry.value);
          },
        }))}
        onClose={() => {
          // Dropping the anchor puts the menu back to its starting state, ready for the next tap
          // on the button.
          setMenuAnchor(undefined);
        }}
      />
    </article>
  );
}
