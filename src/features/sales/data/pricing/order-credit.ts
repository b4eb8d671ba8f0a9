import { roundTo2 } from '#/core/json/number-forms';

/** The customer's credit as the server gives it: the limit and the balance already taken against it. */
export interface CreditFigures {
  readonly creditLimit: number;
  readonly balance: number;
}

/** The credit beside an order; the mill's server decides, the device only tells. */
export interface OrderCredit {
  readonly creditLimit: number;
  readonly balance: number;
  /** What the customer may still take before this order. */
  readonly remaining: number;
  /** What would remain once this order's net total is taken too (below 0 when it passes). */
  readonly remainingAfterOrder: number;
  /** How far the order's net total passes what remains; 0 when it does not, and for an empty order. */
  readonly overBy: number;
}

/** Differences are taken to two places, so amounts never show a binary tail (150000.5 - 0.1). */
export function orderCredit({ creditLimit, balance }: CreditFigures, netTotal: number): OrderCredit {
  const remaining = roundTo2(creditLimit - balance);
  const remainingAfterOrder = roundTo2(remaining - netTotal);
  const passes = netTotal > 0 && remainingAfterOrder < 0;
  return { creditLimit, balance, remaining, remainingAfterOrder, overBy: passes ? -remainingAfterOrder : 0 };
}
