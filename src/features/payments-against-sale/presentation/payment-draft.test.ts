/*
 * Pins down the rules of the payment draft without rendering a page: which amounts a balance
 * allows, what typing leaves in the amount, when an account counts as chosen, and which kept
 * drafts can be read back. The balance helpers build the states the checks are run against, and
 * the expected messages are written out in full, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { describeKeptDraft } from '#/core/outbox/test-support/kept-form-cases';
import type { ControlAccount } from '#/features/accounting';
import {
  balanceNotLoaded,
  balanceStillLoading,
  emptyPaymentDraft,
  paymentAmountError,
  paymentDraftErrors,
  paymentDraftValues,
  withAccount,
  withAmountText,
  type CustomerBalanceState,
} from './payment-draft';
import { readKeptPayment } from './kept-payment';

const loaded = (balance: number): CustomerBalanceState => ({ state: 'loaded', balance });
/**
 * Months count from 0 in this constructor, so this is 2 January 2027 at 10:42 local time, the
 * moment the offline message below must name.
 */
const lastKnown = (balance: number): CustomerBalanceState => ({
  state: 'loaded',
  balance,
  keptFrom: new Date(2027, 0, 2, 10, 42),
});

// The bound is inclusive: 500.00 passes against 500 and 500.01 does not. Zero gets no exception,
// so with a balance of -200.5 it is refused, being the larger number, and it is also refused while
// the balance is loading.
describe('the amount against the customer balance', () => {
  // Each row holds the typed text, the balance and the expected message, where undefined means the
  // amount is accepted.
  it.each<[string, CustomerBalanceState, string | undefined]>([
    ['500', loaded(500), undefined],
    ['500.00', loaded(500), undefined],
    ['500.01', loaded(500), 'Entered amount exceeds the balance of 500.0'],
    ['0.5', loaded(0.25), 'Entered amount exceeds the balance of 0.25'],
    ['1', { state: 'loading' }, balanceStillLoading],
    ['0', { state: 'loading' }, balanceStillLoading],
    ['1', { state: 'failed' }, balanceNotLoaded],
    ['0', loaded(-200.5), 'Entered amount exceeds the balance of -200.5'],
    ['', loaded(500), 'Please enter amount'],
    // Offline the last known balance is the bound, and the message says it is.
    ['500', lastKnown(500), undefined],
    [
      '500.01',
      lastKnown(500),
      'Entered amount exceeds the last known balance of 500.0, as of 2 January, 10:42',
    ],
    ['.', loaded(500), 'Please enter amount'],
  ])('%s with %o: %s', (text, balance, message) => {
    expect(paymentAmountError(text, balance)).toBe(message);
  });
});

describe('the draft', () => {
  const cash: ControlAccount = {
    id: 'acc-1',
    parentId: 'p-1',
    name: 'Cash in hand',
    treeName: 'Assets > Cash',
  };
  // Values the officer does not type; they must come out of paymentDraftValues unchanged.
  const fixed = { paymentDate: new Date(2024, 2, 5), customerId: 'c-1', costCenterId: 'cc-1' };

  it('keeps only what the amount filter allows', () => {
    // Text is cut at the first character that does not fit: 12.345 loses its third decimal, a1
    // fails at once and leaves nothing, and 1.2.3 ends before its second point.
    expect(
      ['12.345', 'a1', '.5', '1.2.3'].map((text) => withAmountText(emptyPaymentDraft, text).amountText),
    ).toEqual(['12.34', '', '.5', '1.2']);
  });

  it('refuses typed text that names no chosen account, and sends only the chosen id', () => {
    // The amount is valid against 500, so the missing account is the only error left to find.
    const typed = { ...withAmountText(emptyPaymentDraft, '100'), accountText: 'Cash' };
    expect(paymentDraftErrors(typed, loaded(500))).toEqual({ account: 'Please select cash bank account' });
    expect(paymentDraftValues(typed, loaded(500), fixed)).toBeUndefined();
    // The last letter of the name is removed after choosing. The draft still holds acc-1, but its
    // text no longer equals the account's name, so the choice stops counting.
    const chosenThenChanged = { ...withAccount(typed, cash), accountText: 'Cash in han' };
    expect(paymentDraftErrors(chosenThenChanged, loaded(500)).account).toBe(
      'Please select cash bank account',
    );
    // With the account chosen the same draft passes. The text 100 is sent as a number with a flag
    // that it was whole, and an empty remark is allowed.
    expect(paymentDraftValues(withAccount(typed, cash), loaded(500), fixed)).toEqual({
      ...fixed,
      toAccountId: 'acc-1',
      amount: { value: 100, isInteger: true },
      remark: '',
    });
  });
});

describe('a refused payment read back from the outbox', () => {
  const cash = { id: 'acc-1', name: 'Cash in hand' };
  // Starting point for the refused drafts below; each entry ends with the quoted path of the field
  // at fault.
  const chosen = { ...emptyPaymentDraft, toAccount: cash };
  describeKeptDraft({
    read: readKeptPayment,
    opening: [
      ['an empty page', emptyPaymentDraft],
      [
        'a filled page',
        { accountText: 'Cash in hand', toAccount: cash, amountText: '650.5', remark: 'second' },
      ],
    ],
    refused: [
      ['an amount kept as a number', { ...chosen, amountText: 650 }, '"amountText"'],
      ['an account without its id', { ...chosen, toAccount: { name: 'Cash in hand' } }, '"toAccount.id"'],
      ["a receipt's draft instead", { ...chosen, accountText: undefined, account: cash }, '"accountText"'],
    ],
  });
});
