/*
 * Lays out the fields of a payment and keeps no state of its own. The draft, its errors and the
 * loaded lists come in through the form, and calling field with a name gives the props that show a
 * part of the draft and carry typing back to it. Cost center and balance are disabled, there to be
 * read only.
 */
import type { ReactNode } from 'react';
import { CustomerInfoCard, type Customer } from '#/features/customers';
import { AmountField } from '#/shared/widgets/receipt-fields/amount-field';
import { CashBankAccountField } from '#/shared/widgets/receipt-fields/cash-bank-account-field';
import { ReceiptFormPage } from '#/shared/widgets/receipt-fields/receipt-form-page';
import { ReferenceSelectField } from '#/shared/widgets/receipt-fields/reference-select-field';
import { KeptListsLine } from '#/shared/widgets/kept-lists-line';
import { balanceAsOf, balanceText } from '#/features/payments-against-sale/presentation/payment-draft';
import type { PaymentForm } from '#/features/payments-against-sale/presentation/use-payment-form';
import type { Sending } from '#/shared/components/sending-overlay';

interface PaymentFormPageProps {
  readonly customer: Customer;
  /** The fixed one on the create page, the stored payment's on the edit page. */
  readonly costCenterId: string;
  /**
   * The whole result of usePaymentForm. The page's owner must hold the same object, since it reads
   * the draft and balance from it when submitting.
   */
  readonly form: PaymentForm;
  readonly sending: Sending;
  /**
   * Called without any check made here; the owner has to run the form's validate before it sends.
   */
  readonly onSubmit: () => void;
  /** The attachment section, on the page that sends one. */
  readonly attachment?: ReactNode;
}

/** The page of a payment against sale's fields, shared by the create and the edit page. */
export function PaymentFormPage({
  customer,
  costCenterId,
  form,
  sending,
  onSubmit,
  attachment,
}: PaymentFormPageProps) {
  // The account field needs touchAccount as well as its bound props: React's blur event bubbles,
  // so the div around the field notices when the officer leaves it without choosing, and the
  // missing account is then shown. While the lists load, the field is disabled.
  const { field, actions } = form;
  return (
    <ReceiptFormPage
      title="Add Money Receipt"
      onRefresh={() => form.reload()}
      sending={sending}
      header={
        <>
          <KeptListsLine subject="lists" keptFrom={form.keptFrom} />
          <CustomerInfoCard customer={customer} />
        </>
      }
      remark={field('remark')}
      attachment={attachment}
      onSubmit={onSubmit}
    >
      <ReferenceSelectField
        label="Cost Center"
        items={form.costCenters}
        value={costCenterId}
        disabled
        error={undefined}
      />
      <div onBlur={actions.touchAccount}>
        <CashBankAccountField
          accounts={form.accounts}
          disabled={form.accountsLoading}
          onChoose={actions.onAccount}
          {...field('account')}
        />
      </div>
      <AmountField
        label="Customer Balance"
        hint={undefined}
        note={balanceAsOf(form.balance)}
        value={balanceText(form.balance)}
        error={undefined}
        disabled
      />
      <AmountField label="Amount" hint={undefined} {...field('amount')} />
    </ReceiptFormPage>
  );
}
