import type * as z from 'zod/mini';
import type { Db } from '../db/database.js';
import {
  amount,
  body,
  businessDateTime,
  list,
  record,
  remark,
  requiredText,
  text,
} from '../http/body-schemas.js';
import type { FormShape, FormValues } from '../attachments/multipart-form.js';
import { createAccountingLookups, type NamedTable } from '../accounting/account-records.js';
import { createCustomerRecords } from '../customers/customer-records.js';
import { HttpError } from '../http/http-error.js';
import { requireSum } from '../receipts/receipt-amounts.js';

// A money receipt as the create form and the update body give it, and the checks both must pass.

export interface MoneyReceiptLineInput {
  /** The stored line's id on update; undefined for the line of a new receipt. */
  readonly id: string | undefined;
  readonly accountId: string;
  readonly accountDescription: string;
  readonly amount: string;
}

export interface MoneyReceiptInput {
  readonly paymentDate: string;
  readonly customerId: string;
  readonly fundTransferTransactionTypeId: string;
  readonly costCenterId: string;
  readonly paymentModeId: string;
  readonly totalAmount: string;
  readonly feedSalesPurpose: string;
  readonly creditRecoveryPurpose: string;
  readonly remark: string;
  readonly lines: readonly MoneyReceiptLineInput[];
}

/** The create form: the receipt's fields, then its one account line under the line's own keys. */
export const moneyReceiptForm = {
  paymentDate: 'dateTime',
  customerId: 'id',
  fundTransferTransactionTypeId: 'id',
  costCenterId: 'id',
  paymentModeId: 'id',
  totalAmount: 'amount',
  feedSalesPurpose: 'amount',
  creditRecoveryPurpose: 'amount',
  remark: 'remark',
  accountId: 'id',
  accountDescription: 'text',
  amount: 'amount',
} as const satisfies FormShape;

export function moneyReceiptOfForm(values: FormValues<typeof moneyReceiptForm>): MoneyReceiptInput {
  const { accountId, accountDescription, amount: lineAmount, ...receipt } = values;
  return { ...receipt, lines: [{ id: undefined, accountId, accountDescription, amount: lineAmount }] };
}

type ReferenceField = 'fundTransferTransactionTypeId' | 'costCenterId' | 'paymentModeId';

/** A receipt has one line; a few more are taken, never an unbounded list. */
const MAX_LINES = 20;

/** The edit page's body: the receipt with its account lines, each line naming the stored line it changes. */
export const moneyReceiptUpdateBody = body({
  id: requiredText,
  paymentDate: businessDateTime,
  customerId: requiredText,
  fundTransferTransactionTypeId: requiredText,
  costCenterId: requiredText,
  paymentModeId: requiredText,
  totalAmount: amount,
  feedSalesPurpose: amount,
  creditRecoveryPurpose: amount,
  remark,
  receivePaymentDetails: list(
    record({ id: requiredText, accountId: requiredText, accountDescription: text, amount }),
    MAX_LINES,
  ),
});

type ReceiptUpdateBody = z.output<typeof moneyReceiptUpdateBody>;

export interface StoredLine {
  readonly id: string;
  readonly account_id: string;
  readonly account_description: string;
  readonly amount: string;
}

/**
 * The receipt as it will stand after the update: the sent lines in place of the stored lines they name, the
 * other stored lines as they are. A line that is not the receipt's, or is sent twice, is refused.
 */
export function mergeUpdate(
  update: ReceiptUpdateBody,
  storedLines: readonly StoredLine[],
): MoneyReceiptInput {
  const sent = new Map<string, ReceiptUpdateBody['receivePaymentDetails'][number]>();
  for (const line of update.receivePaymentDetails) {
    if (!storedLines.some((stored) => stored.id === line.id)) {
      throw new HttpError(400, `The line ${line.id} is not a line of this money receipt.`);
    }
    if (sent.has(line.id)) throw new HttpError(400, `The line ${line.id} is sent twice.`);
    sent.set(line.id, line);
  }
  return {
    ...update,
    lines: storedLines.map((stored) => {
      const line = sent.get(stored.id);
      return line === undefined
        ? {
            id: stored.id,
            accountId: stored.account_id,
            accountDescription: stored.account_description,
            amount: stored.amount,
          }
        : { ...line, id: stored.id };
    }),
  };
}

const REFERENCES: readonly (readonly [ReferenceField, NamedTable, string])[] = [
  ['fundTransferTransactionTypeId', 'fund_transfer_transaction_types', 'fund transfer transaction type'],
  ['costCenterId', 'cost_centers', 'cost center'],
  ['paymentModeId', 'payment_modes', 'payment mode'],
];

export type MoneyReceiptChecker = (input: MoneyReceiptInput, employeeId: string) => void;

/**
 * What the shape alone cannot check: the customer is the officer's (403 otherwise), the references exist, and
 * the amounts add up: the two purposes make the total, and so do the lines. The readers take no negative
 * amount, so a credit recovery above the amount is refused rather than booked as negative feed sales.
 */
export function createMoneyReceiptChecker(db: Db): MoneyReceiptChecker {
  const customers = createCustomerRecords(db);
  const lookups = createAccountingLookups(db);
  return (input, employeeId) => {
    if (customers.findOwn(input.customerId, employeeId) === undefined) {
      throw new HttpError(403, 'You may only record money receipts for your own customers.');
    }
    for (const [field, table, what] of REFERENCES) {
      if (lookups.named(table, input[field]) === undefined) {
        throw new HttpError(400, `The field "${field}" names no known ${what}.`);
      }
    }
    if (input.lines.length === 0)
      throw new HttpError(400, 'A money receipt needs its cash or bank account line.');
    for (const line of input.lines) {
      if (lookups.controlAccount(line.accountId) === undefined) {
        throw new HttpError(400, 'Please select a cash or bank account from the list.');
      }
    }
    requireSum(
      input.totalAmount,
      [input.feedSalesPurpose, input.creditRecoveryPurpose],
      'The feed sales and credit recovery purposes must add up to the total amount.',
    );
    requireSum(
      input.totalAmount,
      input.lines.map((line) => line.amount),
      'The account line amounts must add up to the total amount.',
    );
  };
}
