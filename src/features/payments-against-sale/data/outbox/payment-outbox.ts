import { parseISO } from 'date-fns';
import { formatDate } from '#/core/formatters/date-format';
import { writeJson } from '#/core/json/json-writer';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { findKeptFormRecords, keptField, type KeptFormTarget } from '#/core/outbox/kept-form';
import type { MatchCandidate, MatchFields } from '#/core/outbox/outbox-entry';
import { Customer } from '#/features/customers';
import type { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';
import { ReceivePaymentAgainstSaleService } from '#/features/payments-against-sale/data/services/receive-payment-against-sale-service';

interface ComparedPayment {
  readonly customerId: string;
  readonly paymentDate: Date;
  readonly amount: number;
  readonly toAccountId: string;
  readonly costCenterId: string;
  readonly remark: string;
}

/** A payment's identity for the search; its records say nothing of attachments, which every new one has. */
function paymentFields(payment: ComparedPayment): MatchFields {
  return [
    ['Customer', payment.customerId],
    ['Date', formatDate(payment.paymentDate)],
    ['Amount', decimalDisplayForm(payment.amount)],
    ['Account', payment.toAccountId],
    ['Cost centre', payment.costCenterId],
    ['Remark', payment.remark],
  ];
}

function formPayment(fields: readonly (readonly [string, string])[]): ComparedPayment {
  const field = (name: string) => keptField(fields, name);
  return {
    customerId: field('customerId'),
    paymentDate: parseISO(field('paymentDate')),
    amount: Number(field('amount')),
    toAccountId: field('toAccountId'),
    costCenterId: field('costCenterId'),
    remark: field('remark'),
  };
}

/** Where a new payment goes when the server gives no answer, with how the outbox lists it. */
export function paymentOutbox(
  fields: readonly (readonly [string, string])[],
  customer: Customer,
  draft: unknown,
  entryId: string | undefined,
): KeptFormTarget {
  const payment = formPayment(fields);
  return {
    family: 'payment-against-sale',
    summary: {
      customer: customer.name,
      amount: decimalDisplayForm(payment.amount),
      fields: paymentFields(payment),
    },
    customer: writeJson(Customer.toJson(customer)),
    draft,
    entryId,
  };
}

const candidateOf = (payment: ReceivePaymentAgainstSale): MatchCandidate => ({
  code: payment.code,
  fields: paymentFields(payment),
});

/** The customer's payments of the payment's day, by the payments list's own search. */
export function findKeptPayment(payload: unknown): Promise<readonly MatchCandidate[]> {
  const service = new ReceivePaymentAgainstSaleService();
  return findKeptFormRecords(
    payload,
    (customerId, day) => service.getReceivePaymentAgainstSalesByCustomerId(customerId, day, day),
    candidateOf,
  );
}
