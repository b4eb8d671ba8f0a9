/*
 * Holds the words and amount-typing rules in which the create and the edit page of a money receipt
 * differ, one constant object per page. Each page hands its object to useMoneyReceiptDraft, which
 * gives it to the change and check functions of the draft and returns it with the form, where the
 * shared form page reads labels and hints.
 */
import type { AmountFilter } from './receipt-amounts';

/** The words and rules that differ between the create and the edit page. */
export interface MoneyReceiptFormTexts {
  /**
   * With 'digitsFirstOptional' a typed ".5" stays as it is; with 'digitsFirstRequired' it becomes
   * an empty text. Both cut "12.345" to "12.34".
   */
  readonly filter: AmountFilter;
  /** What a text that is not a number does to its value: leave it as it was, or make it 0. */
  readonly notANumber: 'keep' | 'zero';
  readonly paymentModeLabel: string;
  readonly feedSalesLabel: string;
  readonly hints: { readonly amount?: string; readonly feedSales?: string; readonly creditRecovery?: string };
  /**
   * The create page leaves the optional messages out, so code that reads them has to cope with
   * undefined.
   */
  readonly messages: {
    readonly costCenter?: string;
    readonly transactionType: string;
    readonly paymentMode: string;
    readonly amountEmpty: string;
    readonly feedSalesEmpty?: string;
    readonly creditRecoveryEmpty: string;
    readonly notANumber?: string;
  };
}

export const createPageTexts: MoneyReceiptFormTexts = {
  filter: 'digitsFirstOptional',
  notANumber: 'keep',
  paymentModeLabel: 'Select Payment Mode',
  feedSalesLabel: 'Feed Sales Purpose Amount',
  hints: {},
  messages: {
    transactionType: 'Please select transaction type',
    paymentMode: 'Please select payment mode',
    amountEmpty: 'Please enter amount',
    creditRecoveryEmpty: 'Please enter amount',
  },
};

export const editPageTexts: MoneyReceiptFormTexts = {
  filter: 'digitsFirstRequired',
  notANumber: 'zero',
  paymentModeLabel: 'Payment Mode',
  feedSalesLabel: 'Feed Sales Purpose',
  hints: {
    amount: 'Enter amount',
    feedSales: 'Enter feed sales purpose amount',
    creditRecovery: 'Enter credit recovery purpose amount',
  },
  messages: {
    costCenter: 'Please select a cost center',
    transactionType: 'Please select a fund transfer transaction type',
    paymentMode: 'Please select a payment mode',
    amountEmpty: 'Please enter an amount',
    feedSalesEmpty: 'Please enter feed sales purpose amount',
    creditRecoveryEmpty: 'Please enter credit recovery purpose amount',
    notANumber: 'Please enter a valid number',
  },
};

export const accountMissing = 'Please select cash bank account';
/**
 * Feed sales are the amount less the credit recovery: 100 with a credit recovery of 120 gives -20,
 * the case these words are for.
 */
export const negativeFeedSales = 'Credit recovery cannot be more than the amount';
