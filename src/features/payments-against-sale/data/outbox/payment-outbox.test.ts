import { describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { candidatesFromSearch, keptCustomerJson } from '#/core/outbox/test-support/kept-form-search';
import { sameFields } from '#/core/outbox/outbox-entry';
import { Customer } from '#/features/customers';
import { paymentJsonText } from '#/features/payments-against-sale/test-support/payment-fixtures';
import { findKeptPayment, paymentOutbox } from './payment-outbox';

/** The fixture's payment as its create page sent it. */
const sent: [string, string][] = [
  ['paymentDate', '2024-03-05T00:00:00.000'],
  ['customerId', 'c-1'],
  ['costCenterId', 'cc-1'],
  ['remark', 'first visit'],
  ['toAccountId', 'acc-1'],
  ['amount', '500'],
];
const customer = Customer.fromJson(readJson(keptCustomerJson));

describe('a kept payment in the outbox', () => {
  const listed = paymentOutbox(sent, customer, { remark: 'first visit' }, undefined);

  it('is listed under its customer and amount, with the fields it is matched by', () => {
    expect(listed).toMatchObject({
      family: 'payment-against-sale',
      summary: {
        customer: 'Rahim Poultry',
        amount: '500.0',
        fields: [
          ['Customer', 'c-1'],
          ['Date', '2024/03/05'],
          ['Amount', '500.0'],
          ['Account', 'acc-1'],
          ['Cost centre', 'cc-1'],
          ['Remark', 'first visit'],
        ],
      },
      draft: { remark: 'first visit' },
      entryId: undefined,
    });
    expect(Customer.fromJson(readJson(listed.customer))).toEqual(customer);
  });

  const keep = () => undefined;
  it.each([
    ['matches the record stored from it, its amount written 500.0', '500.0', keep, true],
    ['matches it with the amount written 5E2', '5E2', keep, true],
    ['tells apart another amount', '450', keep, false],
    [
      'tells apart another account',
      '500',
      (json: Record<string, unknown>) => (json.toAccountId = 'acc-2'),
      false,
    ],
    [
      'tells apart another day',
      '500',
      (json: Record<string, unknown>) => (json.paymentDate = '2024-03-06T09:00:00'),
      false,
    ],
  ])('%s', async (_, amount, change, same) => {
    const [candidate] = await candidatesFromSearch(findKeptPayment, sent, paymentJsonText(amount, change));
    expect(candidate?.code).toBe('PS-0007');
    expect(sameFields(candidate?.fields ?? [], listed.summary.fields)).toBe(same);
  });
});
