import * as z from 'zod/mini';
import type { DraftLayout } from '#/shared/drafts/draft-options';
import { formNumberText, integerForm, type FormNumber } from '#/core/json/number-forms';
import type { ControlAccount } from '#/features/accounting';
import type { MoneyReceiptValues } from '#/features/money-receipts/data/models/money-receipt-request-bodies';
import { accountMissing, negativeFeedSales, type MoneyReceiptFormTexts } from './money-receipt-form-texts';
import { feedSalesPurpose, filterAmountText, typedAmount } from './receipt-amounts';

const formNumberSchema = z.readonly(z.object({ value: z.number(), isInteger: z.boolean() }));

/** The account a receipt line goes to: chosen from the list, or the one the stored receipt had. */
const accountChoiceSchema = z.readonly(
  z.object({ id: z.string(), description: z.string(), name: z.string() }),
);
export type AccountChoice = z.output<typeof accountChoiceSchema>;

/** Everything the officer fills in on the create and edit pages, as plain data a page keeps and reads back. */
export const moneyReceiptDraftSchema = z.readonly(
  z.object({
    costCenterId: z.string(),
    /** "" while none is chosen. */
    transactionTypeId: z.string(),
    paymentModeId: z.string(),
    accountText: z.string(),
    account: z.optional(accountChoiceSchema),
    amountText: z.string(),
    creditRecoveryText: z.string(),
    feedSalesText: z.string(),
    amount: formNumberSchema,
    creditRecovery: formNumberSchema,
    feedSales: formNumberSchema,
    /** The account line's amount: the stored one until the amounts change, then the amount. */
    lineAmount: formNumberSchema,
    remark: z.string(),
  }),
);
export type MoneyReceiptDraft = z.output<typeof moneyReceiptDraftSchema>;

export const emptyDraft = (costCenterId: string): MoneyReceiptDraft => ({
  costCenterId,
  transactionTypeId: '',
  paymentModeId: '',
  accountText: '',
  account: undefined,
  amountText: '',
  creditRecoveryText: '',
  feedSalesText: '',
  amount: integerForm(0),
  creditRecovery: integerForm(0),
  feedSales: integerForm(0),
  lineAmount: integerForm(0),
  remark: '',
});

function valueOf(text: string, previous: FormNumber, texts: MoneyReceiptFormTexts): FormNumber {
  if (text === '') return integerForm(0);
  return typedAmount(text) ?? (texts.notANumber === 'keep' ? previous : integerForm(0));
}

function split(draft: MoneyReceiptDraft): MoneyReceiptDraft {
  const feedSales = feedSalesPurpose(draft.amount, draft.creditRecovery);
  return { ...draft, feedSales, feedSalesText: formNumberText(feedSales), lineAmount: draft.amount };
}

/** A change of the Amount field: filtered, then the split again (a lone "." on the create page changes nothing). */
export function withAmountText(
  draft: MoneyReceiptDraft,
  typed: string,
  texts: MoneyReceiptFormTexts,
): MoneyReceiptDraft {
  const amountText = filterAmountText(typed, texts.filter);
  if (amountText !== '' && typedAmount(amountText) === undefined && texts.notANumber === 'keep') {
    return { ...draft, amountText };
  }
  const next = { ...draft, amountText, amount: valueOf(amountText, draft.amount, texts) };
  // The credit-recovery part reads 0 until the officer types one.
  return split(next.creditRecoveryText === '' ? { ...next, creditRecoveryText: '0' } : next);
}

export function withCreditRecoveryText(
  draft: MoneyReceiptDraft,
  typed: string,
  texts: MoneyReceiptFormTexts,
): MoneyReceiptDraft {
  // The "0" the field starts with gives way to the first digit typed after it, so 250 never reads "0250".
  const creditRecoveryText = filterAmountText(/^0\d/.test(typed) ? typed.slice(1) : typed, texts.filter);
  if (
    creditRecoveryText !== '' &&
    typedAmount(creditRecoveryText) === undefined &&
    texts.notANumber === 'keep'
  ) {
    return { ...draft, creditRecoveryText };
  }
  return split({
    ...draft,
    creditRecoveryText,
    creditRecovery: valueOf(creditRecoveryText, draft.creditRecovery, texts),
  });
}

export function withAccount(draft: MoneyReceiptDraft, account: ControlAccount): MoneyReceiptDraft {
  return {
    ...draft,
    accountText: account.name,
    account: { id: account.id, description: account.treeName, name: account.name },
  };
}

export type MoneyReceiptField =
  'costCenter' | 'transactionType' | 'paymentMode' | 'account' | 'amount' | 'feedSales' | 'creditRecovery';

export type MoneyReceiptErrors = Partial<Record<MoneyReceiptField, string>>;

function amountError(
  text: string,
  empty: string | undefined,
  texts: MoneyReceiptFormTexts,
  isNumber: (text: string) => boolean = (typed) => typedAmount(typed) !== undefined,
): string | undefined {
  if (text === '') return empty;
  return isNumber(text) ? undefined : (texts.messages.notANumber ?? empty);
}

/** The feed-sales part is worked out, never typed: a negative one is a number, told under the credit recovery. */
const isSplitNumber = (text: string): boolean => typedAmount(text.replace(/^-/, '')) !== undefined;

/** The messages under the fields; none means the draft can be sent. */
export function draftErrors(draft: MoneyReceiptDraft, texts: MoneyReceiptFormTexts): MoneyReceiptErrors {
  const { messages } = texts;
  const errors: MoneyReceiptErrors = {};
  if (draft.costCenterId === '' && messages.costCenter !== undefined) errors.costCenter = messages.costCenter;
  if (draft.transactionTypeId === '') errors.transactionType = messages.transactionType;
  if (draft.paymentModeId === '') errors.paymentMode = messages.paymentMode;
  // Text that names no chosen account would send no account at all.
  if (draft.account === undefined || draft.accountText !== draft.account.name)
    errors.account = accountMissing;
  const amount = amountError(draft.amountText, messages.amountEmpty, texts);
  if (amount !== undefined) errors.amount = amount;
  const feedSales = amountError(draft.feedSalesText, messages.feedSalesEmpty, texts, isSplitNumber);
  if (feedSales !== undefined) errors.feedSales = feedSales;
  const creditRecovery = amountError(draft.creditRecoveryText, messages.creditRecoveryEmpty, texts);
  if (creditRecovery !== undefined) errors.creditRecovery = creditRecovery;
  else if (draft.feedSales.value < 0) errors.creditRecovery = negativeFeedSales;
  return errors;
}

/** The values sent, once the draft has no errors. */
export function draftValues(
  draft: MoneyReceiptDraft,
  account: AccountChoice,
  fixed: { readonly paymentDate: Date; readonly customerId: string },
): MoneyReceiptValues {
  return {
    paymentDate: fixed.paymentDate,
    customerId: fixed.customerId,
    fundTransferTransactionTypeId: draft.transactionTypeId,
    costCenterId: draft.costCenterId,
    paymentModeId: draft.paymentModeId,
    totalAmount: draft.amount,
    feedSalesPurpose: draft.feedSales,
    creditRecoveryPurpose: draft.creditRecovery,
    remark: draft.remark,
    line: { accountId: account.id, accountDescription: account.description, amount: draft.lineAmount },
  };
}

/** A kept receipt draft: raise the shape when its fields change; the fields compared in a conflict. */
export const receiptDraftLayout: DraftLayout<MoneyReceiptDraft> = {
  shape: 1,
  describe: (draft) => [
    ['Account', draft.accountText],
    ['Amount', draft.amountText],
    ['Credit Recovery', draft.creditRecoveryText],
    ['Feed Sales', draft.feedSalesText],
    ['Remark', draft.remark],
  ],
};
