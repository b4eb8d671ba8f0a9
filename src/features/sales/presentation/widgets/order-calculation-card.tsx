/*
 * Lays out an order's totals as labelled rows, formatting finished figures without computing any,
 * so a row changes only when the parent passes new totals.
 */
import { numberFormat } from '#/core/formatters/number-format';
import type { OrderTotals } from '#/features/sales/data/pricing/order-pricing';
import './order-form.css';

/** The totals in the grouped amount format. */
export function OrderCalculationCard({ totals }: { readonly totals: OrderTotals }) {
  // Takes the plain number out of each total. The minus of the two discount rows is fixed text in
  // front of the amount, so discounts are expected as positive figures: a discount of 50 appears
  // as "(-)" followed by 50.
  const amount = (value: number) => numberFormat.format(value);
  return (
    <div className="order-calculation app-card" aria-label="Order totals">
      <div className="order-calculation-row">
        <span>Subtotal</span>
        <span>{amount(totals.subtotal.value)}</span>
      </div>
      <div className="order-calculation-row">
        <span>Discount Amount</span>
        <span className="order-deduction">(-) {amount(totals.totalPercentageDiscountAmount.value)}</span>
      </div>
      <div className="order-calculation-row">
        <span>Other Discount</span>
        <span className="order-deduction">(-) {amount(totals.otherDiscount.value)}</span>
      </div>
      <hr className="app-divider" />
      <div className="order-calculation-row">
        <span>Net Sale</span>
        <span>{amount(totals.total.value)}</span>
      </div>
      <hr className="app-divider" />
      <div className="order-calculation-row order-payable">
        <span>Total Payable</span>
        <span>{amount(totals.netTotal.value)}</span>
      </div>
    </div>
  );
}
