/*
 * Edits a stored payment: the form opens on the payment's own values, and an accepted change leads
 * on to the officer's payment list. The draft, the balance and the checks live in usePaymentForm,
 * the kept copy of the draft in useKeptDraft. The submit step joins the two in a fixed order:
 * check, send, end the kept draft, navigate. A refused or failed send leaves the officer on the
 * page with the draft still in the form.
 */
import { useRef, useState } from 'react';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { changeNeedsNetwork, isUnanswered } from '#/core/outbox/outbox-session';
import type { Customer } from '#/features/customers';
import { paymentUpdateBody } from '#/features/payments-against-sale/data/models/payment-request-bodies';
import type { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';
import { postPaymentUpdate } from '#/features/payments-against-sale/data/services/payment-update';
import {
  paymentDraftLayout,
  paymentDraftValues,
  type PaymentDraft,
} from '#/features/payments-against-sale/presentation/payment-draft';
import { formDraft } from '#/shared/drafts/draft-options';
import { useKeptDraft } from '#/shared/drafts/use-kept-draft';
import { OfficerPaymentsScreen } from '#/features/payments-against-sale/presentation/payment-screens';
import { usePaymentForm } from '#/features/payments-against-sale/presentation/use-payment-form';
import { PaymentFormPage } from '#/features/payments-against-sale/presentation/widgets/payment-form-page';

interface ReceivePaymentAgainstSaleEditPageProps {
  readonly customer: Customer;
  readonly receivePaymentAgainstSale: ReceivePaymentAgainstSale;
}

/**
 * The account name goes into both accountText and toAccount, because paymentDraftErrors accepts an
 * account only while the two are equal; an untouched form therefore passes the account check. The
 * amount becomes decimal text, so a stored 500 opens as 500.0.
 */
function storedDraft(payment: ReceivePaymentAgainstSale): PaymentDraft {
  return {
    accountText: payment.toAccount.name,
    toAccount: { id: payment.toAccountId, name: payment.toAccount.name },
    amountText: decimalDisplayForm(payment.amount),
    remark: payment.remark,
  };
}

/** Changes a stored payment that is still open; its attachment is changed from the list's upload entry. */
export function ReceivePaymentAgainstSaleEditPage({
  customer,
  receivePaymentAgainstSale: payment,
}: ReceivePaymentAgainstSaleEditPageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  // The draft is rebuilt on each render, but the form takes it as state only on the first, so
  // typed text is not overwritten by a later render.
  const form = usePaymentForm(customer.id, storedDraft(payment));
  const kept = useKeptDraft({
    ...formDraft(form, paymentDraftLayout),
    purpose: { form: 'payment-edit', subject: payment.id },
    title: `Money receipt ${payment.code} for ${customer.name}`,
    // A payment changed on the server since (its status, its fields) is offered beside the draft.
    basis: JSON.stringify([payment.status, storedDraft(payment)]),
    reopen: { customer, receivePaymentAgainstSale: payment },
  });
  const [sending, setSending] = useState(false);
  // A ref beside the state, because a ref changes at once: a second tap before the next render
  // still sees the old sending value, but already finds running set.
  const running = useRef(false);

  async function submit(): Promise<void> {
    // The balance as loaded: the payment's own stored amount is not added back.
    if (!form.actions.validate() || running.current) return;
    // Date and cost center come from the stored payment, not from the form, so an edit leaves both
    // as they were.
    const values = paymentDraftValues(form.draft, form.balance, {
      paymentDate: payment.paymentDate,
      customerId: customer.id,
      costCenterId: payment.costCenterId,
    });
    if (values === undefined) return;
    running.current = true;
    setSending(true);
    const snackBar = new SnackBarHelper();
    try {
      const answer = await postPaymentUpdate(paymentUpdateBody(payment.id, values));
      // Once the page is gone there is no screen to show an answer on, and navigating would pull
      // the officer away from wherever he went meanwhile.
      if (!mounted.current) return;
      if (!answer.accepted) {
        snackBar.showErrorMessage(screen, answer.message);
        return;
      }
      // Reached only after an accepted answer, so a refused change keeps its draft for another
      // try.
      await kept.end();
      snackBar.showSuccessMessage(screen, answer.message);
      navigatorKey.pushAndRemoveUntilFirst(<OfficerPaymentsScreen title="View Money Receipt" />);
    } catch (error) {
      // A change is never kept to be sent later: it stays on the page, and its draft with it.
      if (mounted.current)
        snackBar.showErrorMessage(screen, isUnanswered(error) ? changeNeedsNetwork : somethingWentWrong);
    } finally {
      // Runs after the early returns in the try block too, so a refused change can be submitted
      // again. The ref is reset in any case, the state only while the page is mounted.
      running.current = false;
      if (mounted.current) setSending(false);
    }
  }

  return (
    <>
      {kept.dialog}
      <PaymentFormPage
        customer={customer}
        costCenterId={payment.costCenterId}
        form={form}
        sending={sending}
        onSubmit={() => {
          void submit();
        }}
      />
    </>
  );
}
