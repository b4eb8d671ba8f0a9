import { parseISO } from 'date-fns';
import { formatDate } from '#/core/formatters/date-format';
import { writeJson } from '#/core/json/json-writer';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { findKeptFormRecords, keptField, type KeptFormTarget } from '#/core/outbox/kept-form';
import type { MatchCandidate, MatchFields } from '#/core/outbox/outbox-entry';
import { Customer } from '#/features/customers';
import type { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';
import { ReceivePaymentService } from '#/features/money-receipts/data/services/receive-payment-service';

/** The same text for 500, 500.0 and "500": amounts compare as numbers. */
const amountText = (text: string) => decimalDisplayForm(Number(text));

interface ComparedReceipt {
  readonly customerId: string;
  readonly paymentDate: Date;
  readonly totalAmount: string;
  readonly feedSalesPurpose: string;
  readonly creditRecoveryPurpose: string;
  readonly paymentModeId: string;
  readonly transactionTypeId: string;
  readonly costCenterId: string;
  readonly accountId: string;
  readonly lineAmount: string;
  readonly remark: string;
}

/**
 * A receipt's identity for the search. The search's records say nothing of attachments; every receipt the app
 * creates carries one, so the attachment cannot tell two apart.
 */
function receiptFields(receipt: ComparedReceipt): MatchFields {
  return [
    ['Customer', receipt.customerId],
    ['Date', formatDate(receipt.paymentDate)],
    ['Amount', amountText(receipt.totalAmount)],
    ['Feed sales', amountText(receipt.feedSalesPurpose)],
    ['Credit recovery', amountText(receipt.creditRecoveryPurpose)],
    ['Payment mode', receipt.paymentModeId],
    ['Transaction type', receipt.transactionTypeId],
    ['Cost centre', receipt.costCenterId],
    ['Account', receipt.accountId],
    ['Account amount', amountText(receipt.lineAmount)],
    ['Remark', receipt.remark],
  ];
}

function formReceipt(fields: readonly (readonly [string, string])[]): ComparedReceipt {
  const field = (name: string) => keptField(fields, name);
  return {
    customerId: field('customerId'),
    paymentDate: parseISO(field('paymentDate')),
    totalAmount: field('totalAmount'),
    feedSalesPurpose: field('feedSalesPurpose'),
    creditRecoveryPurpose: field('creditRecoveryPurpose'),
    paymentModeId: field('paymentModeId'),
    transactionTypeId: field('fundTransferTransactionTypeId'),
    costCenterId: field('costCenterId'),
    accountId: field('accountId'),
    lineAmount: field('amount'),
    remark: field('remark'),
  };
}

/** Where a new receipt goes when the server gives no answer, with how the outbox lists it. */
export function moneyReceiptOutbox(
  fields: readonly (readonly [string, string])[],
  customer: Customer,
  draft: unknown,
  entryId: string | undefined,
): KeptFormTarget {
  const receipt = formReceipt(fields);
  return {
    family: 'money-receipt',
    summary: {
      customer: customer.name,
      amount: amountText(receipt.totalAmount),
      fields: receiptFields(receipt),
    },
    customer: writeJson(Customer.toJson(customer)),
    draft,
    entryId,
  };
}

function candidateOf(receipt: ReceivePayment): MatchCandidate {
  const [line] = receipt.receivePaymentDetails;
  return {
    code: receipt.code,
    fields: receiptFields({
      customerId: receipt.customerId,
      paymentDate: receipt.paymentDate,
      totalAmount: String(receipt.totalAmount.value),
      feedSalesPurpose: String(receipt.feedSalesPurpose.value),
      creditRecoveryPurpose: String(receipt.creditRecoveryPurpose.value),
      paymentModeId: receipt.paymentModeId,
      transactionTypeId: receipt.fundTransferTransactionTypeId,
      costCenterId: receipt.costCenterId,
      accountId: line?.accountId ?? '',
      lineAmount: String(line?.amount.value ?? Number.NaN),
      remark: receipt.remark,
    }),
  };
}

/** The customer's receipts of the receipt's day, by the receipts list's own search. */
export function findKeptMoneyReceipt(payload: unknown): Promise<readonly MatchCandidate[]> {
  const service = new ReceivePaymentService();
  return findKeptFormRecords(
    payload,
    (customerId, day) => service.getReceivePaymentsByCustomerId(customerId, day, day),
    candidateOf,
  );
}
