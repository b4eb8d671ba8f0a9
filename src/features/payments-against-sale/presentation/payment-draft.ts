import * as z from 'zod/mini';
import type { DraftLayout } from '#/shared/drafts/draft-options';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { asOfText } from '#/shared/widgets/kept-lists-line';
import type { ControlAccount } from '#/features/accounting';
import { accountMissing, filterAmountText, typedAmount } from '#/features/money-receipts';
import type { PaymentValues } from '#/features/payments-against-sale/data/models/payment-request-bodies';

/** The customer's balance as the page knows it. */
export type CustomerBalanceState =
  | { readonly state: 'loading' }
  | {
      readonly state: 'loaded';
      readonly balance: number;
      /** Set when the balance is the last known one, kept on the device: when it was fetched. */
      readonly keptFrom?: Date | undefined;
    }
  | { readonly state: 'failed' };

const amountMissing = 'Please enter amount';
export const balanceNotLoaded = 'The customer balance could not be loaded. Pull down to retry.';
export const balanceStillLoading = 'The customer balance is still loading';

/**
 * The Amount field's check. An amount above the balance is refused (one equal to it is accepted); while the
 * balance is unknown no amount is accepted, and the message says why: still loading, or failed. Offline the
 * last known balance is the bound, and the message says so.
 */
export function paymentAmountError(text: string, balance: CustomerBalanceState): string | undefined {
  const amount = typedAmount(text);
  if (amount === undefined) return amountMissing;
  if (balance.state === 'failed') return balanceNotLoaded;
  if (balance.state === 'loading') return balanceStillLoading;
  if (amount.value <= balance.balance) return undefined;
  const bound = decimalDisplayForm(balance.balance);
  return balance.keptFrom === undefined
    ? `Entered amount exceeds the balance of ${bound}`
    : `Entered amount exceeds the last known balance of ${bound}, ${asOfText(balance.keptFrom)}`;
}

/** Under the "Customer Balance" field when the balance is the last known one. */
export function balanceAsOf(balance: CustomerBalanceState): string | undefined {
  return balance.state === 'loaded' && balance.keptFrom !== undefined
    ? `Last known balance, ${asOfText(balance.keptFrom)}`
    : undefined;
}

/** The text of the disabled "Customer Balance" field: a decimal (500.0), empty until known. */
export function balanceText(balance: CustomerBalanceState): string {
  return balance.state === 'loaded' ? decimalDisplayForm(balance.balance) : '';
}

/** What the officer fills in on the create and edit pages, as plain data a page keeps and reads back. */
export const paymentDraftSchema = z.readonly(
  z.object({
    accountText: z.string(),
    /** The account chosen from the list (or the stored payment's); text that does not name it chooses none. */
    toAccount: z.optional(z.readonly(z.object({ id: z.string(), name: z.string() }))),
    amountText: z.string(),
    remark: z.string(),
  }),
);
export type PaymentDraft = z.output<typeof paymentDraftSchema>;

export const emptyPaymentDraft: PaymentDraft = {
  accountText: '',
  toAccount: undefined,
  amountText: '',
  remark: '',
};

export function withAccount(draft: PaymentDraft, account: ControlAccount): PaymentDraft {
  return { ...draft, accountText: account.name, toAccount: { id: account.id, name: account.name } };
}

/** Digits with at most one decimal point and two decimals, cut where the typed text stops matching. */
export function withAmountText(draft: PaymentDraft, typed: string): PaymentDraft {
  return { ...draft, amountText: filterAmountText(typed, 'digitsFirstOptional') };
}

export type PaymentField = 'account' | 'amount';
export type PaymentErrors = Partial<Record<PaymentField, string>>;

export function paymentDraftErrors(draft: PaymentDraft, balance: CustomerBalanceState): PaymentErrors {
  const errors: PaymentErrors = {};
  // Typed text that names no chosen account would send no account at all.
  if (draft.toAccount === undefined || draft.accountText !== draft.toAccount.name)
    errors.account = accountMissing;
  const amount = paymentAmountError(draft.amountText, balance);
  if (amount !== undefined) errors.amount = amount;
  return errors;
}

/** The values sent, or undefined while the draft has errors. */
export function paymentDraftValues(
  draft: PaymentDraft,
  balance: CustomerBalanceState,
  fixed: { readonly paymentDate: Date; readonly customerId: string; readonly costCenterId: string },
): PaymentValues | undefined {
  const amount = typedAmount(draft.amountText);
  const valid = Object.keys(paymentDraftErrors(draft, balance)).length === 0;
  if (!valid || draft.toAccount === undefined || amount === undefined) return undefined;
  return { ...fixed, toAccountId: draft.toAccount.id, amount, remark: draft.remark };
}

/** A kept payment draft: raise the shape when its fields change; the fields compared in a conflict. */
export const paymentDraftLayout: DraftLayout<PaymentDraft> = {
  shape: 1,
  describe: (draft) => [
    ['Account', draft.accountText],
    ['Amount', draft.amountText],
    ['Remark', draft.remark],
  ],
};
