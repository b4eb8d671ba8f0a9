/*
 * Lays out the input fields of a money receipt inside the shared receipt form page. It keeps no
 * state: the texts and choices come from the draft, the messages from errors, and each edit goes
 * out through an action whose handler produces the next draft. Title, refresh, sending state and
 * attachment pass straight through to the surrounding page.
 */
import type { ReactNode } from 'react';
import type { ControlAccount } from '#/features/accounting';
import { CustomerInfoCard, type Customer } from '#/features/customers';
import type { MoneyReceiptDraft, MoneyReceiptErrors } from '../money-receipt-draft';
import type { MoneyReceiptFormTexts } from '../money-receipt-form-texts';
import type { MoneyReceiptLists } from '../money-receipt-lists';
import { AmountField } from '#/shared/widgets/receipt-fields/amount-field';
import { CashBankAccountField } from '#/shared/widgets/receipt-fields/cash-bank-account-field';
import { ReceiptFormPage } from '#/shared/widgets/receipt-fields/receipt-form-page';
import { ReferenceSelectField } from '#/shared/widgets/receipt-fields/reference-select-field';
import './money-receipt-form-page.css';

/**
 * useMoneyReceiptDraft supplies all of these except onSubmit, which the page adds. There is none
 * for the cost center or the feed sales amount, because those two fields are shown from the draft
 * without a handler.
 */
export interface MoneyReceiptFormActions {
  readonly onTransactionType: (id: string) => void;
  readonly onPaymentMode: (id: string) => void;
  /**
   * Reports typed text only and leaves the chosen account as it was; onAccount reports an actual
   * choice from the list.
   */
  readonly onAccountText: (text: string) => void;
  readonly onAccount: (account: ControlAccount) => void;
  /**
   * Amounts travel as raw text, so a half-typed entry can stay in the draft until it is checked.
   */
  readonly onAmountText: (text: string) => void;
  readonly onCreditRecoveryText: (text: string) => void;
  readonly onRemark: (remark: string) => void;
  readonly onSubmit: () => void;
}

interface MoneyReceiptFormPageProps {
  readonly title: string;
  readonly texts: MoneyReceiptFormTexts;
  readonly customer: Customer;
  readonly lists: MoneyReceiptLists;
  /**
   * Disables only the account field; the other fields can be filled in while the accounts are
   * still loading.
   */
  readonly accountsLoading: boolean;
  readonly draft: MoneyReceiptDraft;
  readonly errors: MoneyReceiptErrors;
  readonly actions: MoneyReceiptFormActions;
  readonly onRefresh?: () => Promise<unknown>;
  readonly sending: boolean;
  /** The attachment section, on the page that sends one. */
  readonly attachment?: ReactNode;
}

/** The page of a money receipt's fields, shared by the create and the edit page. */
export function MoneyReceiptFormPage({
  texts,
  customer,
  lists,
  accountsLoading,
  draft,
  errors,
  actions,
  ...page
}: MoneyReceiptFormPageProps) {
  // The rest props are spread first, so the header, remark and handlers set below them win over a
  // prop of the same name. A prop added to the interface but not picked out above ends up on
  // ReceiptFormPage as well.
  return (
    <ReceiptFormPage
      {...page}
      header={<CustomerInfoCard customer={customer} />}
      remark={draft.remark}
      onRemark={actions.onRemark}
      onSubmit={actions.onSubmit}
    >
      <ReferenceSelectField
        label="Cost Center"
        items={lists.costCenters}
        value={draft.costCenterId}
        disabled
        error={errors.costCenter}
      />
      <ReferenceSelectField
        label="Select Transaction Type"
        items={lists.transactionTypes}
        value={draft.transactionTypeId}
        onSelect={actions.onTransactionType}
        error={errors.transactionType}
      />
      <ReferenceSelectField
        label={texts.paymentModeLabel}
        items={lists.paymentModes}
        value={draft.paymentModeId}
        onSelect={actions.onPaymentMode}
        error={errors.paymentMode}
      />
      <CashBankAccountField
        accounts={lists.accounts}
        text={draft.accountText}
        disabled={accountsLoading}
        onText={actions.onAccountText}
        onChoose={actions.onAccount}
        error={errors.account}
      />
      <AmountField
        label="Amount"
        hint={texts.hints.amount}
        text={draft.amountText}
        onText={actions.onAmountText}
        error={errors.amount}
      />
      <AmountField
        label={texts.feedSalesLabel}
        hint={texts.hints.feedSales}
        text={draft.feedSalesText}
        error={errors.feedSales}
      />
      <AmountField
        label="Credit Recovery Purpose"
        hint={texts.hints.creditRecovery}
        text={draft.creditRecoveryText}
        onText={actions.onCreditRecoveryText}
        error={errors.creditRecovery}
      />
    </ReceiptFormPage>
  );
}
