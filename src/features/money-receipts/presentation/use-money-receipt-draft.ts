import { useMemo, useState } from 'react';
import type { ControlAccount } from '#/features/accounting';
import { bindDraftFields, type DraftFields } from '#/shared/components/field-binding';
import {
  draftErrors,
  withAccount,
  withAmountText,
  withCreditRecoveryText,
  type MoneyReceiptDraft,
  type MoneyReceiptErrors,
} from './money-receipt-draft';
import type { MoneyReceiptFormTexts } from './money-receipt-form-texts';

/** Which part of the draft each field shows, and what typing in it does. */
function moneyReceiptFields(texts: MoneyReceiptFormTexts) {
  return {
    costCenter: { key: 'costCenterId', fixed: true },
    transactionType: { key: 'transactionTypeId' },
    paymentMode: { key: 'paymentModeId' },
    // The account chosen before stays remembered; the check refuses text that does not name it.
    account: { key: 'accountText' },
    amount: { key: 'amountText', change: (draft, text) => withAmountText(draft, text, texts) },
    feedSales: { key: 'feedSalesText', fixed: true },
    creditRecovery: {
      key: 'creditRecoveryText',
      change: (draft, text) => withCreditRecoveryText(draft, text, texts),
    },
    remark: { key: 'remark' },
  } satisfies DraftFields<MoneyReceiptDraft>;
}

export type MoneyReceiptForm = ReturnType<typeof useMoneyReceiptDraft>;

/** A page's draft, each field's binding to its control, and the checks, shown once "Submit" was pressed. */
export function useMoneyReceiptDraft(initial: () => MoneyReceiptDraft, texts: MoneyReceiptFormTexts) {
  const [draft, setDraft] = useState(initial);
  const [submitted, setSubmitted] = useState(false);
  const fields = useMemo(() => moneyReceiptFields(texts), [texts]);
  const errors: MoneyReceiptErrors = submitted ? draftErrors(draft, texts) : {};
  return {
    draft,
    texts,
    field: bindDraftFields(fields, { draft, update: setDraft, errors }),
    onAccount: (account: ControlAccount): void => {
      setDraft((current) => withAccount(current, account));
    },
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
