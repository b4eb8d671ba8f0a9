/*
 * Checks that the common order entries come first for every business type tried, and that only "1"
 * and "2" add a receipt button and a history card.
 */
import { describe, expect, it } from 'vitest';
import { customerDetailsEntries } from './customer-details-actions';

describe('the buttons and cards of a customer by business type', () => {
  it.each([
    ['', ['New Order'], ['Orders History'], ['ordersHistory']],
    [
      '1',
      ['New Order', 'New Receipt'],
      ['Orders History', 'Receipt History'],
      ['ordersHistory', 'paymentsAgainstSaleHistory'],
    ],
    [
      '2',
      ['New Order', 'Add Receipt'],
      ['Orders History', 'Receipt History'],
      ['ordersHistory', 'moneyReceiptsHistory'],
    ],
    ['3', ['New Order'], ['Orders History'], ['ordersHistory']],
  ])('business type %j', (businessType, buttons, cards, cardTargets) => {
    const entries = customerDetailsEntries(businessType);
    expect(entries.buttons.map((entry) => entry.label)).toEqual(buttons);
    expect(entries.cards.map((entry) => entry.label)).toEqual(cards);
    // Types "1" and "2" both label their second card "Receipt History", so only the destination
    // shows that each opens its own history.
    expect(entries.cards.map((entry) => entry.destination)).toEqual(cardTargets);
  });
});
