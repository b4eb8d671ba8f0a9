import {
  findKeptFamilyRecords,
  keptFormTargets,
  matchAmount,
  matchText,
  type KeptFormFamily,
} from '#/core/outbox/kept-form-match';
import type { MatchCandidate } from '#/core/outbox/outbox-entry';
import { customerJsonText } from '#/features/customers';
import type { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';
import { ReceivePaymentService } from '#/features/money-receipts/data/services/receive-payment-service';

/**
 * A receipt's identity for the search: its form's fields against the record with its one account line. The
 * search's records say nothing of attachments; every receipt the app creates carries one, so the attachment
 * cannot tell two apart.
 */
const moneyReceiptForms: KeptFormFamily<ReceivePayment> = {
  family: 'money-receipt',
  amount: { field: 'totalAmount', ofRecord: (receipt) => receipt.totalAmount.value },
  match: [
    matchAmount('Feed sales', 'feedSalesPurpose', (receipt) => receipt.feedSalesPurpose.value),
    matchAmount('Credit recovery', 'creditRecoveryPurpose', (receipt) => receipt.creditRecoveryPurpose.value),
    matchText('Payment mode', 'paymentModeId', (receipt) => receipt.paymentModeId),
    matchText(
      'Transaction type',
      'fundTransferTransactionTypeId',
      (receipt) => receipt.fundTransferTransactionTypeId,
    ),
    matchText('Cost centre', 'costCenterId', (receipt) => receipt.costCenterId),
    matchText('Account', 'accountId', (receipt) => receipt.receivePaymentDetails[0]?.accountId ?? ''),
    matchAmount(
      'Account amount',
      'amount',
      (receipt) => receipt.receivePaymentDetails[0]?.amount.value ?? Number.NaN,
    ),
    matchText('Remark', 'remark', (receipt) => receipt.remark),
  ],
  search: (customerId, day) =>
    new ReceivePaymentService().getReceivePaymentsByCustomerId(customerId, day, day),
};

/** Where a new receipt goes when the server gives no answer, with how the outbox lists it. */
export const moneyReceiptOutbox = keptFormTargets(moneyReceiptForms, customerJsonText);

/** The customer's receipts of the receipt's day, by the receipts list's own search. */
export function findKeptMoneyReceipt(payload: unknown): Promise<readonly MatchCandidate[]> {
  return findKeptFamilyRecords(payload, moneyReceiptForms);
}
