import { useMemo, useState } from 'react';
import type { ControlAccount } from '#/features/accounting';
import {
  withAccount,
  withAmountText,
  withCreditRecoveryText,
  type MoneyReceiptDraft,
} from './money-receipt-draft';
import type { MoneyReceiptFormTexts } from './money-receipt-form-texts';
import type { MoneyReceiptFormActions } from './widgets/money-receipt-form-page';

/** A page's draft and the form's handlers over it; the page adds its own submit. */
export function useMoneyReceiptDraft(initial: () => MoneyReceiptDraft, texts: MoneyReceiptFormTexts) {
  const [draft, setDraft] = useState(initial);
  const actions = useMemo<Omit<MoneyReceiptFormActions, 'onSubmit'>>(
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
  return { draft, actions };
}
