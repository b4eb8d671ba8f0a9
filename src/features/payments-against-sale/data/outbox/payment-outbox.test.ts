/*
 * Hands the payment family's outbox target and search to the shared kept-form cases, together with
 * the data they need: the fields sent, the rows listed, and records that should or should not
 * match.
 */
import { describe } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { describeKeptFormFamily } from '#/core/outbox/test-support/kept-form-cases';
import { keptCustomerJson } from '#/core/outbox/test-support/kept-form-search';
import { Customer } from '#/features/customers';
import { paymentJsonText } from '#/features/payments-against-sale/test-support/payment-fixtures';
import { findKeptPayment, paymentOutbox } from './payment-outbox';

describe('a kept payment in the outbox', () => {
  // The same payment appears in two forms: "sent" has the request's field names and the amount
  // "500", "listed" has the labels, the date as 2024/03/05 and the amount as "500.0". The matching
  // records spell 500 as 500.0 and 5E2, so amounts must be compared as numbers. Each differing
  // record comes with the one row that tells it apart.
  describeKeptFormFamily({
    family: 'payment-against-sale',
    target: paymentOutbox,
    find: findKeptPayment,
    customer: Customer.fromJson(readJson(keptCustomerJson)),
    readCustomer: (json) => Customer.fromJson(readJson(json)),
    sent: [
      ['paymentDate', '2024-03-05T00:00:00.000'],
      ['customerId', 'c-1'],
      ['costCenterId', 'cc-1'],
      ['remark', 'first visit'],
      ['toAccountId', 'acc-1'],
      ['amount', '500'],
    ],
    listed: [
      ['Customer', 'c-1'],
      ['Date', '2024/03/05'],
      ['Amount', '500.0'],
      ['Account', 'acc-1'],
      ['Cost centre', 'cc-1'],
      ['Remark', 'first visit'],
    ],
    code: 'PS-0007',
    matching: [
      ['its amount written 500.0', paymentJsonText('500.0')],
      ['its amount written 5E2', paymentJsonText('5E2')],
    ],
    differing: [
      ['another amount', paymentJsonText('450'), ['Amount', '450.0']],
      [
        'another account',
        paymentJsonText('500', (json) => (json.toAccountId = 'acc-2')),
        ['Account', 'acc-2'],
      ],
      [
        'another day',
        paymentJsonText('500', (json) => (json.paymentDate = '2024-03-06T09:00:00')),
        ['Date', '2024/03/06'],
      ],
    ],
  });
});
