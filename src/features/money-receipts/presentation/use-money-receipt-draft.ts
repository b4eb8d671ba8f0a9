import { useMemo, useState } from 'react';
import type { ControlAccount } from '#/features/accounting';
import {
  draftErrors,
  withAccount,
  withAmountText,
  withCreditRecoveryText,
  type MoneyReceiptDraft,
  type MoneyReceiptErrors,
} from './money-receipt-draft';
import type { MoneyReceiptFormTexts } from './money-receipt-form-texts';

interface MoneyReceiptFormActions {
  readonly onTransactionType: (id: string) => void;
  readonly onPaymentMode: (id: string) => void;
  readonly onAccountText: (text: string) => void;
  readonly onAccount: (account: ControlAccount) => void;
  readonly onAmountText: (text: string) => void;
  readonly onCreditRecoveryText: (text: string) => void;
  readonly onRemark: (remark: string) => void;
}

export type MoneyReceiptForm = ReturnType<typeof useMoneyReceiptDraft>;

/** A page's draft, the form's handlers over it and its checks, shown once "Submit" was pressed. */
export function useMoneyReceiptDraft(initial: () => MoneyReceiptDraft, texts: MoneyReceiptFormTexts) {
  const [draft, setDraft] = useState(initial);
  const [submitted, setSubmitted] = useState(false);
  const actions = useMemo<MoneyReceiptFormActions>(
    () => ({
      onTransactionType: (id) => {
        setDraft((current) => ({ ...current, transactionTypeId: id }));
      },
      onPaymentMode: (id) => {
        setDraft((current) => ({ ...current, paymentModeId: id }));
      },
      // The account chosen before stays remembered; the check refuses text that does not name it.
      onAccountText: (text) => {
        setDraft((current) => ({ ...current, accountText: text }));
      },
      onAccount: (account: ControlAccount) => {
        setDraft((current) => withAccount(current, account));
      },
      onAmountText: (text) => {
        setDraft((current) => withAmountText(current, text, texts));
      },
      onCreditRecoveryText: (text) => {
        setDraft((current) => withCreditRecoveryText(current, text, texts));
      },
      onRemark: (remark) => {
        setDraft((current) => ({ ...current, remark }));
      },
    }),
    [texts],
  );
  const errors: MoneyReceiptErrors = submitted ? draftErrors(draft, texts) : {};
  return {
    draft,
    texts,
    actions,
    errors,
    /** A kept draft put back on the page; none puts back the page's opening state. */
    replace: (kept: MoneyReceiptDraft | undefined): void => {
      setDraft(kept ?? initial());
    },
    /** Shows every message under the fields; true when the draft can be sent. */
    validate: (): boolean => {
      setSubmitted(true);
      return Object.keys(draftErrors(draft, texts)).length === 0;
    },
  };
}
