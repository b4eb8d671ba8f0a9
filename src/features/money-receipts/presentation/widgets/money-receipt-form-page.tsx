/*
 * Lays out the fields of a money receipt for both the create and the edit page. It holds no state
 * of its own: the form supplies the bindings and words, the page's loading hook supplies the
 * lists, and the remaining props go on to the receipt frame untouched. What is typed goes back
 * through the bindings into the draft, and the next render shows the result.
 */
import type { ReactNode } from 'react';
import { CustomerInfoCard, type Customer } from '#/features/customers';
import type { ShownReceiptLists } from '#/features/money-receipts/presentation/money-receipt-lists';
import type { MoneyReceiptForm } from '#/features/money-receipts/presentation/use-money-receipt-draft';
import { KeptListsLine } from '#/shared/widgets/kept-lists-line';
import { AmountField } from '#/shared/widgets/receipt-fields/amount-field';
import { CashBankAccountField } from '#/shared/widgets/receipt-fields/cash-bank-account-field';
import { ReceiptFormPage } from '#/shared/widgets/receipt-fields/receipt-form-page';
import { ReferenceSelectField } from '#/shared/widgets/receipt-fields/reference-select-field';
import './money-receipt-form-page.css';
import type { Sending } from '#/shared/components/sending-overlay';

/** The lists come as the page's loading hook hands them over. */
interface MoneyReceiptFormPageProps extends ShownReceiptLists {
  readonly title: string;
  readonly customer: Customer;
  readonly form: MoneyReceiptForm;
  readonly onSubmit: () => void;
  /**
   * The create page passes what its attachment hook reports, the edit page a plain boolean.
   */
  readonly sending: Sending;
  /** The attachment section, on the page that sends one. */
  readonly attachment?: ReactNode;
}

/** The page of a money receipt's fields, shared by the create and the edit page. */
export function MoneyReceiptFormPage({
  customer,
  form,
  lists,
  keptFrom,
  accountsLoading,
  ...page
}: MoneyReceiptFormPageProps) {
  // The account field has two ways in: typing changes only the text through its binding, while
  // choosing from the list calls onAccount, which records the account itself. Both pages send
  // nothing while no account is recorded.
  const { texts, field } = form;
  // Bindings are spread last, so a prop they contain wins over one of the same name written before
  // them. Feed sales are bound as fixed because they follow from the other two amounts: 100 with a
  // credit recovery of 30 leaves 70.
  return (
    <ReceiptFormPage
      {...page}
      header={
        <>
          <KeptListsLine subject="lists" keptFrom={keptFrom} />
          <CustomerInfoCard customer={customer} />
        </>
      }
      remark={field('remark')}
    >
      <ReferenceSelectField label="Cost Center" items={lists.costCenters} disabled {...field('costCenter')} />
      <ReferenceSelectField
        label="Select Transaction Type"
        items={lists.transactionTypes}
        {...field('transactionType')}
      />
      <ReferenceSelectField
        label={texts.paymentModeLabel}
        items={lists.paymentModes}
        {...field('paymentMode')}
      />
      <CashBankAccountField
        accounts={lists.controlAccounts}
        disabled={accountsLoading}
        onChoose={form.onAccount}
        {...field('account')}
      />
      <AmountField label="Amount" hint={texts.hints.amount} {...field('amount')} />
      <AmountField label={texts.feedSalesLabel} hint={texts.hints.feedSales} {...field('feedSales')} />
      <AmountField
        label="Credit Recovery Purpose"
        hint={texts.hints.creditRecovery}
        {...field('creditRecovery')}
      />
    </ReceiptFormPage>
  );
}
