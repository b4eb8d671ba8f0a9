/*
 * Draws one receipt as a card that unfolds to show its account lines, with a status badge and a
 * menu. The receipt's numeric status decides which menu entries are enabled, and a chosen entry is
 * only reported through onMenu; the list page does the actual work. Amounts are printed by way of
 * their number form, so they read as the server wrote them. The card itself holds just two pieces
 * of state, whether it is unfolded and where its menu is anchored.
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
import { takaSign } from '#/core/formatters/number-format';
import { formNumberText } from '#/core/json/number-forms';
import { StatusColor, statusLabel } from '#/core/formatters/status-format';
import { listDate, toServerDateTime } from '#/core/formatters/date-format';
import { PopupMenu } from '#/shared/components/popup-menu';
import type { ReceivePayment } from '#/features/money_receipt/data/models/receive-payment';
import './money-receipt-card.css';

export type MoneyReceiptMenuEntry = 'upload' | 'view' | 'edit';

/** "View Money Receipt" always; "Upload Money Receipt" and "Edit" only while the receipt is open (status 1). */
export function enabledReceiptEntries(status: number): ReadonlySet<MoneyReceiptMenuEntry> {
  // The test is for exactly 1: status 1 gives all three entries, while 0, 2 or any other number
  // leaves only 'view'.
  return new Set<MoneyReceiptMenuEntry>(status === 1 ? ['upload', 'view', 'edit'] : ['view']);
}

interface MoneyReceiptCardProps {
  readonly receipt: ReceivePayment;
  /** The officer's own list names the customer above each receipt; a customer's list does so inside. */
  readonly variant: 'officer' | 'customer';
  readonly onMenu: (entry: MoneyReceiptMenuEntry) => void;
}

export function MoneyReceiptCard({ receipt, variant, onMenu }: MoneyReceiptCardProps) {
  // Belongs to this card alone, so several cards can be unfolded at once. The list page keys cards
  // by receipt id, which ties the state to the receipt and not to its position.
  const [expanded, setExpanded] = useState(false);
  // Serves as both position and open flag of the menu: the pressed button while it is open,
  // undefined while it is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | undefined>(undefined);
  // Worked out on each render, so a receipt reloaded with another status changes its menu entries
  // without further steps.
  const enabled = enabledReceiptEntries(receipt.status);
  // The badge takes its colour from the numeric status but its text from statusName, so a new
  // status has to be handled in both formatters.
  const badge = StatusColor.of(receipt.status);
  return (
    <article className={`money-receipt-card app-card money-receipt-card--${variant}`}>
      {variant === 'officer' && <h2 className="money-receipt-customer">{receipt.customer.name}</h2>}
      <div className={`money-receipt-tile${expanded ? ' money-receipt-tile--expanded' : ''}`}>
        <button
          type="button"
          className="money-receipt-tile-main"
          aria-expanded={expanded}
          onClick={() => {
            setExpanded(!expanded);
          }}
        >
          <span className="money-receipt-code">{receipt.code}</span>
          <span className="money-receipt-facts text-body-small">
            <span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />{' '}
              {listDate(toServerDateTime(receipt.paymentDate))}
            </span>
            <span>
              <span className="money-receipt-taka">{takaSign}</span> {formNumberText(receipt.totalAmount)}
            </span>
          </span>
        </button>
        <span
          className="money-receipt-status"
          style={{ background: badge, color: StatusColor.textOn(badge) }}
        >
          {statusLabel(receipt.statusName)}
        </span>
        <button
          type="button"
          className="money-receipt-menu-button"
          aria-label="Receipt menu"
          onClick={(event) => {
            // The menu button is a sibling of the tile's main button, not nested in it, so
            // pressing it does not also fold or unfold the card.
            setMenuAnchor(event.currentTarget);
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        <IonIcon
          className="money-receipt-expand"
          icon={expanded ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </div>
      {expanded && (
        <div className="money-receipt-lines">
          {variant === 'customer' && <p className="money-receipt-lines-customer">{receipt.customer.name}</p>}
          <table className={`money-receipt-table money-receipt-table--${variant}`}>
            <thead>
              <tr>
                <th scope="col">Account</th>
                <th scope="col" className="money-receipt-amount">
                  Amount
                </th>
              </tr>
            </thead>
            <tbody>
              {receipt.receivePaymentDetails.map((line, index) => (
                <tr key={line.id === '' ? index : line.id}>
                  <td>{line.account.name}</td>
                  <td className="money-receipt-amount">{formNumberText(line.amount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      <PopupMenu
        anchor={menuAnchor}
        onClose={() => {
          // Clearing the anchor is what closes the menu; without it the card would go on passing
          // the old button.
          setMenuAnchor(undefined);
        }}
        entries={[
          { label: 'Upload Money Receipt', icon: cloudUploadOutline, entry: 'upload' as const },
          { label: 'View Money Receipt', icon: receiptOutline, entry: 'view' as const },
          { label: 'Edit', icon: createOutline, entry: 'edit' as const },
        ].map(({ label, icon, entry }) => ({
          label,
          icon,
          disabled: !enabled.has(entry),
          // Entries that are not enabled stay listed but disabled, so the menu has the same three
          // rows for every status. Selecting only reports the entry and leaves the anchor to
          // onClose.
          onSelect: () => {
            onMenu(entry);
          },
        }))}
      />
    </article>
  );
}
