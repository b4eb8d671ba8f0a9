import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { numberFormat } from '#/core/formatters/number-format';
import { orderCredit, type CreditFigures } from '#/features/sales/data/pricing/order-credit';
import { asOfText } from '#/shared/widgets/kept-lists-line';
import './order-form.css';
import './order-credit-panel.css';

interface OrderCreditPanelProps {
  /** None when the credit-limit balance could not be fetched. */
  readonly credit: CreditFigures | undefined;
  /** When the credit is the last known one, kept on the device: when it was fetched. */
  readonly keptFrom?: Date | undefined;
  readonly netTotal: number;
  readonly hasLines: boolean;
}

const amount = (value: number) => numberFormat.format(value);

/**
 * The customer's credit beside the order, in the totals' own number form. It only tells: an order past the credit
 * is still sent, and the mill's server decides.
 */
export function OrderCreditPanel({ credit, keptFrom, netTotal, hasLines }: OrderCreditPanelProps) {
  if (credit === undefined) {
    return (
      <section className="order-credit app-card" aria-label="Customer credit">
        <p className="order-credit-unknown text-body-medium">
          Credit unknown: the credit limit could not be fetched
        </p>
      </section>
    );
  }
  const figures = orderCredit(credit, netTotal);
  return (
    <section className="order-credit app-card" aria-label="Customer credit">
      {keptFrom !== undefined && (
        <p className="kept-as-of text-body-small">Last known credit, {asOfText(keptFrom)}</p>
      )}
      <div className="order-calculation-row">
        <span>Credit Limit</span>
        <span>{amount(figures.creditLimit)}</span>
      </div>
      <div className="order-calculation-row">
        <span>Current Balance</span>
        <span>{amount(figures.balance)}</span>
      </div>
      <div className="order-calculation-row order-credit-remaining">
        <span>Remaining Credit</span>
        <span>{amount(figures.remaining)}</span>
      </div>
      {hasLines && (
        <div className="order-calculation-row">
          <span>Remaining After This Order</span>
          <span className={figures.remainingAfterOrder < 0 ? 'order-deduction' : undefined}>
            {amount(figures.remainingAfterOrder)}
          </span>
        </div>
      )}
      <div role="status">
        {figures.overBy > 0 && (
          <p className="order-credit-warning text-body-medium">
            <IonIcon icon={warningOutline} aria-hidden="true" />
            <span>This order passes the remaining credit by {amount(figures.overBy)}</span>
          </p>
        )}
      </div>
    </section>
  );
}
