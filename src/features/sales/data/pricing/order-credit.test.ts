/*
 * Checks orderCredit against a table that runs from an empty order to a customer whose balance
 * already exceeds the limit.
 */
import { describe, expect, it } from 'vitest';
import { orderCredit } from './order-credit';

describe('the credit beside an order', () => {
  // After the name: limit, balance, net total, then the three results. 200000 - 50000.5 leaves
  // 149999.5, so 150000 gives -0.5 and overBy 0.5.
  it.each([
    ['an empty order', 200000, 50000.5, 0, 149999.5, 149999.5, 0],
    ['an order that takes exactly what remains', 200000, 50000.5, 149999.5, 149999.5, 0, 0],
    ['an order half a taka past', 200000, 50000.5, 150000, 149999.5, -0.5, 0.5],
    ['amounts without a binary tail', 0.3, 0.1, 0.2, 0.2, 0, 0],
    ['a customer already past his limit, before any line', 1000, 1500, 0, -500, -500, 0],
    ['a customer already past his limit, with an order', 1000, 1500, 1000, -500, -1500, 1500],
  ])('%s', (_, creditLimit, balance, netTotal, remaining, remainingAfterOrder, overBy) => {
    expect(orderCredit({ creditLimit, balance }, netTotal)).toEqual({
      creditLimit,
      balance,
      remaining,
      remainingAfterOrder,
      overBy,
    });
  });
});
