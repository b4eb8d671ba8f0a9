import {
  findKeptFamilyRecords,
  keptFormTargets,
  matchText,
  type KeptFormFamily,
} from '#/core/outbox/kept-form-match';
import type { MatchCandidate } from '#/core/outbox/outbox-entry';
import { customerJsonText } from '#/features/customers';
import type { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';
import { ReceivePaymentAgainstSaleService } from '#/features/payments-against-sale/data/services/receive-payment-against-sale-service';

/** A payment's identity for the search; its records say nothing of attachments, which every new one has. */
const paymentForms: KeptFormFamily<ReceivePaymentAgainstSale> = {
  family: 'payment-against-sale',
  amount: { field: 'amount', ofRecord: (payment) => payment.amount },
  match: [
    matchText('Account', 'toAccountId', (payment) => payment.toAccountId),
    matchText('Cost centre', 'costCenterId', (payment) => payment.costCenterId),
    matchText('Remark', 'remark', (payment) => payment.remark),
  ],
  search: (customerId, day) =>
    new ReceivePaymentAgainstSaleService().getReceivePaymentAgainstSalesByCustomerId(customerId, day, day),
};

/** Where a new payment goes when the server gives no answer, with how the outbox lists it. */
export const paymentOutbox = keptFormTargets(paymentForms, customerJsonText);

/** The customer's payments of the payment's day, by the payments list's own search. */
export function findKeptPayment(payload: unknown): Promise<readonly MatchCandidate[]> {
  return findKeptFamilyRecords(payload, paymentForms);
}
