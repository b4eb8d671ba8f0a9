/*
 * Draws one payment as a record card, with code, date, amount and status on the tile and a one-row
 * account table in the details. The payment's status decides which menu entries are offered. The
 * card carries out none of them: it passes the chosen entry to its owner through onMenu.
 */
import { calendarOutline } from 'ionicons/icons';
import { listDate, toServerDateTime } from '#/core/formatters/date-format';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { AccountAmountTable } from '#/shared/widgets/record-card/account-amount-table';
import { receiptMenu, type ReceiptMenuEntry } from '#/shared/widgets/record-card/receipt-menu';
import { RecordCard } from '#/shared/widgets/record-card/record-card';
import type { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';
import './payment-card.css';

interface PaymentCardProps {
  readonly payment: ReceivePaymentAgainstSale;
  readonly onMenu: (entry: ReceiptMenuEntry) => void;
}

/** One payment: its customer above a tile that opens onto the account credited. */
export function PaymentCard({ payment, onMenu }: PaymentCardProps) {
  // Formatted once for both places, so the tile and the table cannot differ; 500 reads 500.0 in
  // each.
  const amount = decimalDisplayForm(payment.amount);
  return (
    <RecordCard
      className="payment-card"
      customerName={payment.customer.name}
      title={payment.code}
      facts={[
        { icon: calendarOutline, text: listDate(toServerDateTime(payment.paymentDate)) },
        { taka: amount },
      ]}
      status={{ code: payment.status, name: payment.statusName }}
      menuLabel="Money receipt menu"
      menu={receiptMenu(payment.status)}
      onMenu={onMenu}
      details={() => (
        <AccountAmountTable
          className="payment-table"
          rows={[{ key: payment.toAccountId, account: payment.toAccount.name, amount }]}
        />
      )}
    />
  );
}
