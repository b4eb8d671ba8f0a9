import { describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { candidatesFromSearch, keptCustomerJson } from '#/core/outbox/test-support/kept-form-search';
import { Customer } from '#/features/customers';
import { receiptJsonText } from '#/features/money-receipts/test-support/receipt-fixtures';
import { findKeptMoneyReceipt, moneyReceiptOutbox } from './money-receipt-outbox';

/** The fixture's receipt as its create page sent it. */
const sent: [string, string][] = [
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
];
const customer = Customer.fromJson(readJson(keptCustomerJson));

describe('a kept receipt in the outbox', () => {
  it('is listed under its customer and amount, with the fields it is matched by', () => {
    const target = moneyReceiptOutbox(sent, customer, { remark: 'first visit' }, 'e1');
    expect(target).toMatchObject({
      family: 'money-receipt',
      summary: {
        customer: 'Rahim Poultry',
        amount: '500.0',
        fields: [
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
      },
      draft: { remark: 'first visit' },
      entryId: 'e1',
    });
    // The form opens again with the customer it was made for.
    expect(Customer.fromJson(readJson(target.customer))).toEqual(customer);
  });

  it.each([
    ['as the form wrote them', { total: '500', feed: '300', credit: '200', line: '500' }],
    ['in another written form', { total: '500.0', feed: '300.00', credit: '2E2', line: '500.0' }],
  ])('matches the record the server stored from it, amounts %s', async (_, amounts) => {
    const [candidate, ...others] = await candidatesFromSearch(
      findKeptMoneyReceipt,
      sent,
      receiptJsonText(amounts),
    );
    expect(others).toEqual([]);
    expect(candidate).toEqual({
      code: 'MR-0007',
      fields: moneyReceiptOutbox(sent, customer, {}, undefined).summary.fields,
    });
  });

  it('tells apart a record whose account line has another amount', async () => {
    const stored = receiptJsonText({ total: '500', feed: '300', credit: '200', line: '450' });
    const [candidate] = await candidatesFromSearch(findKeptMoneyReceipt, sent, stored);
    expect(candidate?.fields).toContainEqual(['Account amount', '450.0']);
  });
});
