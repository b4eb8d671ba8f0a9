/*
 * Draws one receipt as a card with its code, payment date, total and status, and a table of its
 * account lines in the details. The variant decides where the customer's name stands and which
 * style classes apply. The status decides, through receiptMenu, what the menu offers.
 */
import { calendarOutline } from 'ionicons/icons';
import { listDate, toServerDateTime } from '#/core/formatters/date-format';
import { formNumberText } from '#/core/json/number-forms';
import { AccountAmountTable } from '#/shared/widgets/record-card/account-amount-table';
import { receiptMenu, type ReceiptMenuEntry } from '#/shared/widgets/record-card/receipt-menu';
import { RecordCard } from '#/shared/widgets/record-card/record-card';
import type { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';
import './money-receipt-card.css';

interface MoneyReceiptCardProps {
  readonly receipt: ReceivePayment;
  /** The officer's own list names the customer above each receipt; a customer's list does so inside. */
  readonly variant: 'officer' | 'customer';
  /**
   * Gets the chosen entry alone; the caller has to know which receipt the card was drawn for.
   */
  readonly onMenu: (entry: ReceiptMenuEntry) => void;
}

export function MoneyReceiptCard({ receipt, variant, onMenu }: MoneyReceiptCardProps) {
  // The details are passed as a function, so the card frame decides when they are built. Lines
  // with an empty id take their index as key: two of them in first and second place get "0" and
  // "1".
  return (
    <RecordCard
      className={`money-receipt-card money-receipt-card--${variant}`}
      customerName={variant === 'officer' ? receipt.customer.name : undefined}
      title={receipt.code}
      facts={[
        { icon: calendarOutline, text: listDate(toServerDateTime(receipt.paymentDate)) },
        { taka: formNumberText(receipt.totalAmount) },
      ]}
      status={{ code: receipt.status, name: receipt.statusName }}
      menuLabel="Receipt menu"
      menu={receiptMenu(receipt.status)}
      onMenu={onMenu}
      details={() => (
        <div className="money-receipt-lines">
          {variant === 'customer' && <p className="money-receipt-lines-customer">{receipt.customer.name}</p>}
          <AccountAmountTable
            className={`money-receipt-table money-receipt-table--${variant}`}
            rows={receipt.receivePaymentDetails.map((line, index) => ({
              key: line.id === '' ? String(index) : line.id,
              account: line.account.name,
              amount: formNumberText(line.amount),
            }))}
          />
        </div>
      )}
    />
  );
}
