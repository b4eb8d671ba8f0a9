/*
 * Draws the payment fields as a plain HTML form with its own remark box and submit button. It is
 * fully controlled: the draft, errors and lists arrive as props, and typing, choosing, leaving the
 * account field and submitting are reported through actions. A change becomes visible only once
 * the parent passes down a new draft.
 */
import { IonIcon } from '@ionic/react';
import { IonTextarea } from '#/shared/components/ionic/lazy-ionic-components';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ControlAccount, CostCenter } from '#/features/accounting';
import { CustomerInfoCard, type Customer } from '#/features/customers';
import { AmountField } from '#/shared/widgets/receipt-fields/amount-field';
import { CashBankAccountField } from '#/shared/widgets/receipt-fields/cash-bank-account-field';
import { ReferenceSelectField } from '#/shared/widgets/receipt-fields/reference-select-field';
import {
  balanceText,
  type CustomerBalanceState,
  type PaymentDraft,
  type PaymentErrors,
} from '../payment-draft';
import './payment-form.css';

/**
 * The actions object from usePaymentForm supplies all of these except onSubmit, which the caller
 * has to add.
 */
interface PaymentFormActions {
  readonly touchAccount: () => void;
  readonly onAccountText: (text: string) => void;
  readonly onAccount: (account: ControlAccount) => void;
  readonly onAmountText: (text: string) => void;
  readonly onRemark: (remark: string) => void;
  readonly onSubmit: () => void;
}

interface PaymentFormProps {
  readonly customer: Customer;
  readonly costCenters: readonly CostCenter[];
  readonly costCenterId: string;
  readonly accounts: readonly ControlAccount[];
  /**
   * While true the account field is disabled, even if accounts still holds the entries of an
   * earlier load.
   */
  readonly accountsLoading: boolean;
  /**
   * The whole state is passed to balanceText rather than a bare number, so loading and failed can
   * be told apart from a loaded balance.
   */
  readonly balance: CustomerBalanceState;
  readonly draft: PaymentDraft;
  /**
   * A field without an entry shows no error. The form does not filter, so the parent decides when
   * an error becomes visible.
   */
  readonly errors: PaymentErrors;
  readonly actions: PaymentFormActions;
  /** The attachment section, on the page that sends one. */
  readonly attachment?: ReactNode;
}

/** The fields of a payment against sale, shared by the create and the edit page. */
export function PaymentForm({
  customer,
  costCenters,
  costCenterId,
  accounts,
  accountsLoading,
  balance,
  draft,
  errors,
  actions,
  attachment,
}: PaymentFormProps) {
  return (
    <form
      className="payment-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // draft. The noValidate attribute likewise turns off the browser's own checks, leaving the
        // messages to errors.
        event.preventDefault();
        // Called on every submit, whatever errors holds, so checking the draft is up to this
        // handler.
        actions.onSubmit();
      }}
    >
      <CustomerInfoCard customer={customer} />
      <ReferenceSelectField
        label="Cost Center"
        items={costCenters}
        value={costCenterId}
        disabled
        error={undefined}
      />
      <div onBlur={actions.touchAccount}>
        <CashBankAccountField
          accounts={accounts}
          text={draft.accountText}
          disabled={accountsLoading}
          onText={actions.onAccountText}
          onChoose={actions.onAccount}
          error={errors.account}
          plainPanel
        />
      </div>
      <AmountField
        label="Customer Balance"
        hint={undefined}
        text={balanceText(balance)}
        error={undefined}
        disabled
      />
      <AmountField
        label="Amount"
        hint={undefined}
        text={draft.amountText}
        onText={actions.onAmountText}
        error={errors.amount}
      />
      <IonTextarea
        className="app-input payment-remark"
        label="Remark (Optional)"
        labelPlacement="floating"
        fill="outline"
        rows={2}
        autoGrow
        value={draft.remark}
        onIonInput={(event) => {
          // Ionic may report an empty value as null or undefined; the fallback keeps the remark a
          // string.
          actions.onRemark(event.detail.value ?? '');
        }}
      >
        <IonIcon slot="start" icon={chatboxEllipsesOutline} aria-hidden="true" />
      </IonTextarea>
      {attachment}
      <button type="submit" className="raised-button">
        Submit
      </button>
    </form>
  );
}
