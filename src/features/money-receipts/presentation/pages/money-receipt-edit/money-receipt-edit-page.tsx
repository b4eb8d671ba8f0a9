/*
 * Opens a stored receipt in the shared form and sends its changes to the server. The receipt is
 * turned into a draft, which the kept-draft hook holds under the receipt's id while the user
 * types. Submitting checks the draft, posts it and, once the server has accepted it, ends the kept
 * draft and closes the page with true, on which the receipt list reloads. After a refusal or a
 * failure the page stays open with what was typed.
 */
import { useRef, useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { formNumberText } from '#/core/json/number-forms';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { changeNeedsNetwork, isUnanswered } from '#/core/outbox/outbox-session';
import type { Customer } from '#/features/customers';
import { moneyReceiptUpdateBody } from '#/features/money-receipts/data/models/money-receipt-request-bodies';
import type { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';
import { postMoneyReceiptUpdate } from '#/features/money-receipts/data/services/money-receipt-update';
import {
  draftValues,
  receiptDraftLayout,
  type MoneyReceiptDraft,
} from '#/features/money-receipts/presentation/money-receipt-draft';
import { editPageTexts } from '#/features/money-receipts/presentation/money-receipt-form-texts';
import { useMoneyReceiptDraft } from '#/features/money-receipts/presentation/use-money-receipt-draft';
import { formDraft } from '#/shared/drafts/draft-options';
import { useKeptDraft } from '#/shared/drafts/use-kept-draft';
import { useReceiptListsAtOnce } from '#/features/money-receipts/presentation/money-receipt-lists';
import { MoneyReceiptFormPage } from '#/features/money-receipts/presentation/widgets/money-receipt-form-page';

interface MoneyReceiptEditPageProps {
  readonly customer: Customer;
  readonly receivePayment: ReceivePayment;
}

/** The page's fields as the stored receipt has them; its first line is the one it edits. */
function storedDraft(receipt: ReceivePayment): MoneyReceiptDraft {
  // A receipt without lines gives undefined here: the account then starts out empty, and the line
  // amount falls back to the receipt's total.
  const line = receipt.receivePaymentDetails[0];
  return {
    costCenterId: receipt.costCenterId,
    transactionTypeId: receipt.fundTransferTransactionTypeId,
    paymentModeId: receipt.paymentModeId,
    accountText: line?.account.name ?? '',
    account:
      line === undefined
        ? undefined
        : { id: line.accountId, description: line.accountDescription, name: line.account.name },
    amountText: formNumberText(receipt.totalAmount),
    creditRecoveryText: formNumberText(receipt.creditRecoveryPurpose),
    feedSalesText: formNumberText(receipt.feedSalesPurpose),
    amount: receipt.totalAmount,
    creditRecovery: receipt.creditRecoveryPurpose,
    feedSales: receipt.feedSalesPurpose,
    lineAmount: line?.amount ?? receipt.totalAmount,
    remark: receipt.remark,
  };
}

/** Changes a stored receipt that is still open; pops with true once the server took the change. */
export function MoneyReceiptEditPage({ customer, receivePayment }: MoneyReceiptEditPageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const form = useMoneyReceiptDraft(() => storedDraft(receivePayment), editPageTexts);
  // The receipt's id is part of the purpose, so drafts of different receipts are told apart.
  const kept = useKeptDraft({
    ...formDraft(form, receiptDraftLayout),
    purpose: { form: 'money-receipt-edit', subject: receivePayment.id },
    title: `Money receipt ${receivePayment.code} for ${customer.name}`,
    // A receipt changed on the server since (its status, its fields) is offered beside the draft.
    basis: JSON.stringify([receivePayment.status, storedDraft(receivePayment)]),
    reopen: { customer, receivePayment },
  });
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the state, because it changes at once: a second press before the next render
  // already finds it true. The state only drives what the form page shows while sending.
  const submitRunning = useRef(false);
  const lists = useReceiptListsAtOnce();

  async function submitMoneyReceiptForm(): Promise<void> {
    const { draft } = form;
    // Leaves before the running flag is set, so this way out cannot block a later press. It also
    // narrows the account for draftValues.
    if (draft.account === undefined) return;
    const snackBar = new SnackBarHelper();
    submitRunning.current = true;
    setSubmitting(true);
    try {
      // The form has no field for the payment date, so the stored one is passed on with the draft.
      const values = draftValues(draft, draft.account, {
        paymentDate: receivePayment.paymentDate,
        customerId: customer.id,
      });
      // The same first line that storedDraft filled the account fields from, so the change goes to
      // the line the user saw.
      const lineId = receivePayment.receivePaymentDetails[0]?.id ?? '';
      const answer = await postMoneyReceiptUpdate(moneyReceiptUpdateBody(receivePayment.id, lineId, values));
      // The user may have left the page while the request ran; state, messages and navigation are
      // then left alone. The finally block still runs.
      if (!mounted.current) return;
      setSubmitting(false);
      if (answer.succeeded) {
        // Awaited before the success message and the closing, so both happen only after the draft
        // has ended. If ending it throws, the catch block below reports that and the page stays
        // open.
        await kept.end();
        snackBar.showSuccessMessage(screen, 'Money Receipt updated successfully');
        screen.close(true);
      } else {
        snackBar.showErrorMessage(screen, answer.message);
      }
    } catch (error) {
      if (!mounted.current) return;
      setSubmitting(false);
      // A change is never kept to be sent later: it stays on the page, and its draft with it.
      if (isUnanswered(error)) snackBar.showErrorMessage(screen, changeNeedsNetwork);
      else reportFailureOn(screen, error);
    } finally {
      // Reached on every way out of the try block, the early returns included, so a refused or
      // failed change can be submitted again.
      submitRunning.current = false;
    }
  }

  function onSubmit(): void {
    // The running flag is tested first, so a press during a request neither checks the draft again
    // nor posts it twice.
    if (submitRunning.current || !form.validate()) return;
    void submitMoneyReceiptForm();
  }

  return (
    <>
      {kept.dialog}
      <MoneyReceiptFormPage
        title="Edit Money Receipt"
        customer={customer}
        form={form}
        {...lists}
        onSubmit={onSubmit}
        sending={submitting}
      />
    </>
  );
}
