/*
 * Follows a receipt draft from typing to sending: the amount is split, the draft is checked, and
 * its values become the create fields or the update body. Each change returns a new draft, which
 * the next helper takes as input. The create and edit pages share these functions and differ by
 * the texts object passed in, which sets the filter, the messages and what happens to text that is
 * no number. The last tests read drafts back from the outbox through the schema.
 */
import { describe, expect, it } from 'vitest';
import { describeKeptDraft } from '#/core/outbox/test-support/kept-form-cases';
import { writeJson } from '#/core/json/json-writer';
import { decimalForm, integerForm } from '#/core/json/number-forms';
import {
  moneyReceiptCreateFields,
  moneyReceiptUpdateBody,
} from '#/features/money-receipts/data/models/money-receipt-request-bodies';
import {
  draftErrors,
  draftValues,
  emptyDraft,
  withAccount,
  withAmountText,
  withCreditRecoveryText,
  type MoneyReceiptDraft,
} from './money-receipt-draft';
import { readKeptMoneyReceipt } from './kept-money-receipt';
import { createPageTexts, editPageTexts } from './money-receipt-form-texts';

const cash = { id: 'acc-1', parentId: 'p', name: 'Cash in hand', treeName: 'Assets > Cash > Cash in hand' };
/**
 * The amount goes in first, as on the page. That sets the credit recovery to 0, and the second
 * call then replaces it and works out the feed sales again.
 */
const typed = (amount: string, credit: string) => {
  const first = withAmountText(emptyDraft('cc-1'), amount, createPageTexts);
  return withCreditRecoveryText(first, credit, createPageTexts);
};
/**
 * Fills in the choices that would otherwise raise errors. withAccount sets the account and its
 * text together, which the account check needs, and the account's treeName becomes its
 * description.
 */
const filled = (draft: MoneyReceiptDraft): MoneyReceiptDraft =>
  withAccount({ ...draft, transactionTypeId: 'tt-1', paymentModeId: 'pm-1', remark: 'visit' }, cash);

describe('splitting the amount', () => {
  // Feed sales is the amount less the credit recovery. 12.345 is cut to 12.34, not rounded up; 0.3
  // less 0.1 must read 0.2, although plain floating-point subtraction gives 0.19999999999999998.
  // "5." counts as a decimal, so 5 less "5." reads 0.0.
  it.each([
    ['1000', '250', '1000', '750', '250'],
    ['100.5', '0.25', '100.5', '100.25', '0.25'],
    ['12.345', '0', '12.34', '12.34', '0'],
    ['0.3', '0.1', '0.3', '0.2', '0.1'],
    ['5', '5.', '5', '0.0', '5.'],
  ])('amount %s, credit recovery %s: fields %s / %s / %s', (amount, credit, amountText, feed, creditText) => {
    const draft = typed(amount, credit);
    expect([draft.amountText, draft.feedSalesText, draft.creditRecoveryText]).toEqual([
      amountText,
      feed,
      creditText,
    ]);
  });

  it('shows 0 as the credit recovery once an amount is typed', () => {
    expect(withAmountText(emptyDraft('cc-1'), '800', createPageTexts)).toMatchObject({
      creditRecoveryText: '0',
      feedSalesText: '800',
    });
  });

  // One leading 0 is dropped when a digit follows it. In 0.5 a point follows, so the 0 stays; 00
  // loses its first 0 and reads 0.
  it.each([
    ['02', '2'],
    ['025', '25'],
    ['0.5', '0.5'],
    ['00', '0'],
  ])('the starting 0 gives way to the digits typed after it: %s reads %s', (field, shown) => {
    // An amount has to be typed first, since that is what puts the starting 0 in the credit
    // recovery.
    const started = withAmountText(emptyDraft('cc-1'), '1000', createPageTexts);
    expect(withCreditRecoveryText(started, field, createPageTexts).creditRecoveryText).toBe(shown);
  });

  it('leaves the split alone for a lone "." on the create page, and makes it 0 on the edit page', () => {
    const before = typed('1000', '250');
    // On the create page the text changes to "." but the last valid number, 250, is kept, so the
    // feed sales stay at 1000 - 250 = 750.
    const lone = withCreditRecoveryText(before, '.', createPageTexts);
    expect(lone).toMatchObject({
      creditRecoveryText: '.',
      creditRecovery: integerForm(250),
      feedSalesText: '750',
    });
    // The edit page's filter wants a digit first: the text empties and the part becomes 0.
    expect(withCreditRecoveryText(before, '.', editPageTexts)).toMatchObject({
      creditRecoveryText: '',
      feedSalesText: '1000',
    });
  });
});

describe('checking the receipt before it is sent', () => {
  it('asks for every choice and amount on an empty create page', () => {
    // No feed sales message is expected although that text is empty too: the create page has no
    // wording for it. The cost centre is already set by emptyDraft.
    expect(draftErrors(emptyDraft('cc-1'), createPageTexts)).toEqual({
      transactionType: 'Please select transaction type',
      paymentMode: 'Please select payment mode',
      account: 'Please select cash bank account',
      amount: 'Please enter amount',
      creditRecovery: 'Please enter amount',
    });
  });

  // An amount of 0 is a number, so it raises no error. Account text "Cash" differs from the chosen
  // "Cash in hand" and counts as no choice. Credit recovery of 150 out of 100 leaves feed sales at
  // -50, which is told under the credit recovery.
  it.each([
    ['an amount of 0', (d: MoneyReceiptDraft) => d, '0', {}],
    [
      'typed account text that names no chosen account',
      (d: MoneyReceiptDraft) => ({ ...d, accountText: 'Cash' }),
      '100',
      { account: 'Please select cash bank account' },
    ],
    [
      'a credit recovery above the amount',
      (d: MoneyReceiptDraft) => withCreditRecoveryText(d, '150', createPageTexts),
      '100',
      { creditRecovery: 'Credit recovery cannot be more than the amount' },
    ],
  ])('%s', (_, change, amount, errors) => {
    // The change is applied last, to a draft that is otherwise complete, so the errors come from
    // that change alone.
    expect(
      draftErrors(
        change(filled(withAmountText(emptyDraft('cc-1'), amount, createPageTexts))),
        createPageTexts,
      ),
    ).toEqual(errors);
  });

  it('tells a credit recovery above the amount once on the edit page, under the credit recovery', () => {
    const stored = filled(withAmountText(emptyDraft('cc-1'), '500', editPageTexts));
    const changed = withCreditRecoveryText(
      withAmountText(stored, '200', editPageTexts),
      '300',
      editPageTexts,
    );
    // 200 - 300 gives -100. The feed sales check ignores the leading minus, so this still counts
    // as a number and the problem isn't reported a second time under that field.
    expect(changed.feedSalesText).toBe('-100');
    expect(draftErrors(changed, editPageTexts)).toEqual({
      creditRecovery: 'Credit recovery cannot be more than the amount',
    });
  });

  it('uses the edit page’s words, including the cost centre', () => {
    // The account message is raised here too, but toMatchObject leaves it out of the comparison.
    expect(
      draftErrors({ ...emptyDraft(''), amountText: '', feedSalesText: '' }, editPageTexts),
    ).toMatchObject({
      costCenter: 'Please select a cost center',
      transactionType: 'Please select a fund transfer transaction type',
      paymentMode: 'Please select a payment mode',
      amount: 'Please enter an amount',
      feedSales: 'Please enter feed sales purpose amount',
      creditRecovery: 'Please enter credit recovery purpose amount',
    });
  });
});

describe('what the pages send', () => {
  // Late in the evening on purpose: the time must vanish from what is sent while the local day
  // stays the 5th.
  const paymentDate = new Date(2024, 2, 5, 23, 40);

  it('sends a new receipt as twelve text fields in order, the date cut to local midnight', () => {
    // filled always sets the account, so the empty fallback is there for the type and isn't used.
    const draft = filled(typed('1000', '250'));
    const fields = moneyReceiptCreateFields(
      draftValues(draft, draft.account ?? { id: '', description: '', name: '' }, {
        paymentDate,
        customerId: 'c-1',
      }),
    );
    // The last amount belongs to the account line. It equals the total because each new split
    // copies the amount to the line.
    expect(fields).toEqual([
      ['paymentDate', '2024-03-05T00:00:00.000'],
      ['customerId', 'c-1'],
      ['fundTransferTransactionTypeId', 'tt-1'],
      ['costCenterId', 'cc-1'],
      ['paymentModeId', 'pm-1'],
      ['totalAmount', '1000'],
      ['feedSalesPurpose', '750'],
      ['creditRecoveryPurpose', '250'],
      ['remark', 'visit'],
      ['accountId', 'acc-1'],
      ['accountDescription', 'Assets > Cash > Cash in hand'],
      ['amount', '1000'],
    ]);
  });

  it('writes a changed receipt with its keys in order and every number in its own form', () => {
    // Mixes decimal and whole forms so the body shows that each number keeps its own: 500.0 and
    // 300.0 beside a plain 200.
    const stored: MoneyReceiptDraft = {
      ...filled(emptyDraft('cc-1')),
      amountText: '500.0',
      amount: decimalForm(500),
      feedSales: decimalForm(300),
      creditRecovery: integerForm(200),
      lineAmount: decimalForm(500),
    };
    // The account is passed separately from the draft, and the line takes its description from
    // here: "Cash", not the tree name the draft holds.
    const values = draftValues(
      stored,
      { id: 'acc-1', description: 'Cash', name: 'Cash in hand' },
      { paymentDate, customerId: 'c-1' },
    );
    expect(writeJson(moneyReceiptUpdateBody('rp-1', 'line-1', values))).toBe(
      '{"id":"rp-1","paymentDate":"2024-03-05T00:00:00.000","customerId":"c-1","fundTransferTransactionTypeId":"tt-1",' +
        '"costCenterId":"cc-1","paymentModeId":"pm-1","totalAmount":500.0,"feedSalesPurpose":300.0,' +
        '"creditRecoveryPurpose":200,"remark":"visit","receivePaymentDetails":[{"id":"line-1","accountId":"acc-1",' +
        '"accountDescription":"Cash","amount":500.0}]}',
    );
    const changed = withAmountText(stored, '800', editPageTexts);
    const body = writeJson(
      moneyReceiptUpdateBody(
        'rp-1',
        'line-1',
        draftValues(
          changed,
          { id: 'acc-1', description: 'Cash', name: 'Cash in hand' },
          { paymentDate, customerId: 'c-1' },
        ),
      ),
    );
    // The new amount is typed as a whole number, so 800 replaces 500.0, and feed sales becomes 800
    // - 200 = 600.
    expect(body).toContain('"totalAmount":800,"feedSalesPurpose":600,"creditRecoveryPurpose":200');
    // The account line gives up its stored 500.0 and follows the new amount.
    expect(body).toContain('"amount":800}');
  });
});

// The schema decides what may be reopened. A draft without an account is accepted, but an account
// that is present needs its name. An amount has to be an object with value and isInteger, because
// a bare 500 would not say which form it had.
describe('a refused receipt read back from the outbox', () => {
  describeKeptDraft({
    read: readKeptMoneyReceipt,
    opening: [
      ['an empty page', emptyDraft('cc-1')],
      ['a filled page with decimals', filled(typed('100.5', '0.25'))],
    ],
    refused: [
      ['an amount kept as a bare number', { ...filled(typed('1000', '250')), amount: 500 }, '"amount"'],
      [
        'an account without its name',
        { ...filled(typed('1000', '250')), account: { id: 'acc-1', description: 'Cash' } },
        '"account.name"',
      ],
      ['a missing remark', { ...filled(typed('1000', '250')), remark: undefined }, '"remark"'],
    ],
  });
});
