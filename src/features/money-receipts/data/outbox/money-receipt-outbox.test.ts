/*
 * Runs the shared kept-form cases against the money receipt's outbox target and search. The values
 * given here describe one receipt three ways: as the fields sent, as the rows listed, and as
 * server records that should or should not count as the same receipt.
 */
import { describe } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { describeKeptFormFamily } from '#/core/outbox/test-support/kept-form-cases';
import { keptCustomerJson } from '#/core/outbox/test-support/kept-form-search';
import { Customer } from '#/features/customers';
import { receiptJsonText } from '#/features/money-receipts/test-support/receipt-fixtures';
import { findKeptMoneyReceipt, moneyReceiptOutbox } from './money-receipt-outbox';

/**
 * Feed 300 and credit 200 add up to the total of 500, and the single account line carries the
 * whole total. The differing cases below change one of these at a time.
 */
const whole = { total: '500', feed: '300', credit: '200', line: '500' };

// Amounts match by value and not by spelling: 2E2 is 200 and 300.00 is 300. A line of 450 under an
// unchanged total of 500 must still be told apart, by its account amount.
describe('a kept receipt in the outbox', () => {
  describeKeptFormFamily({
    family: 'money-receipt',
    target: moneyReceiptOutbox,
    find: findKeptMoneyReceipt,
    customer: Customer.fromJson(readJson(keptCustomerJson)),
    // Takes JSON text and reads it the same way as the customer above.
    readCustomer: (json) => Customer.fromJson(readJson(json)),
    sent: [
      ['paymentDate', '2024-03-05T00:00:00.000'],
      ['customerId', 'c-1'],
      ['fundTransferTransactionTypeId', 'tt-1'],
      ['costCenterId', 'cc-1'],
      ['paymentModeId', 'pm-1'],
      ['totalAmount', '500'],
      ['feedSalesPurpose', '300'],
      ['creditRecoveryPurpose', '200'],
      ['remark', 'first visit'],
      ['accountId', 'acc-1'],
      ['accountDescription', 'Assets > Cash > Cash in hand'],
      ['amount', '500'],
    ],
    listed: [
      ['Customer', 'c-1'],
      ['Date', '2024/03/05'],
      ['Amount', '500.0'],
      ['Feed sales', '300.0'],
      ['Credit recovery', '200.0'],
      ['Payment mode', 'pm-1'],
      ['Transaction type', 'tt-1'],
      ['Cost centre', 'cc-1'],
      ['Account', 'acc-1'],
      ['Account amount', '500.0'],
      ['Remark', 'first visit'],
    ],
    code: 'MR-0007',
    matching: [
      ['amounts as the form wrote them', receiptJsonText(whole)],
      [
        'amounts in another written form',
        receiptJsonText({ total: '500.0', feed: '300.00', credit: '2E2', line: '500.0' }),
      ],
    ],
    differing: [
      [
        'a record whose account line has another amount',
        receiptJsonText({ ...whole, line: '450' }),
        ['Account amount', '450.0'],
      ],
      ['a record of another total', receiptJsonText({ ...whole, total: '450' }), ['Amount', '450.0']],
    ],
  });
});
