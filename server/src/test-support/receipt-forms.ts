import { formatLocalDateTime, localMidnight } from '../time/local-date-time.js';
import { postMultipart, slipPictureFile } from './multipart-request.js';
import type { SignedIn, TestReply, TestServer } from './test-server.js';

// Valid forms of a new receipt of each family, fields in the order the pages send them. A form names its fields
// before the server runs (tests are made from the names) and looks its values up only once it does.

export type Fields = [string, string][];

/** Each field's name, and how to get its value once the server runs. */
export type FormFields = readonly (readonly [string, () => string])[];

interface Running {
  readonly server: TestServer;
}

/** Sends a new receipt's form to `url` as `session`, with the picture of a paper receipt as the app crops it. */
export const sendNewReceipt = (
  running: Running,
  url: string,
  session: SignedIn,
  fields: Fields,
): Promise<TestReply> =>
  postMultipart(running.server.app, url, session.accessToken, fields, slipPictureFile());

/** The form's values, looked up now. */
export const valuesOf = (form: FormFields): Fields => form.map(([name, value]) => [name, value()]);

/** The form with one field's value changed. */
export const withField = (fields: Fields, name: string, value: string): Fields =>
  fields.map(([key, old]): [string, string] => [key, key === name ? value : old]);

const PRESET_COST_CENTER = '3bfecd5f-368b-4828-94b7-8c111fadca04';
const today = (): string => formatLocalDateTime(localMidnight(0));
const cashAccount = (running: Running): string =>
  running.server.firstId('SELECT id FROM accounts WHERE is_control_account = 1');

export interface MoneyReceiptAmounts {
  readonly total: string;
  readonly feed: string;
  readonly credit: string;
  /** The account line's amount; the total unless given. */
  readonly line?: string;
}

export function moneyReceiptForm(
  running: Running,
  customerId: () => string,
  amounts: MoneyReceiptAmounts,
  remark: string,
): FormFields {
  const firstId = (sql: string): string => running.server.firstId(sql);
  return [
    ['paymentDate', today],
    ['customerId', customerId],
    ['fundTransferTransactionTypeId', () => firstId('SELECT id FROM fund_transfer_transaction_types')],
    ['costCenterId', () => PRESET_COST_CENTER],
    ['paymentModeId', () => firstId('SELECT id FROM payment_modes')],
    ['totalAmount', () => amounts.total],
    ['feedSalesPurpose', () => amounts.feed],
    ['creditRecoveryPurpose', () => amounts.credit],
    ['remark', () => remark],
    ['accountId', () => cashAccount(running)],
    ['accountDescription', () => 'Assets > Current Assets > Cash and Bank > Cash in Hand - Head Office'],
    ['amount', () => amounts.line ?? amounts.total],
  ];
}

export function paymentForm(
  running: Running,
  customerId: () => string,
  amount: string,
  remark: string,
): FormFields {
  return [
    ['paymentDate', today],
    ['customerId', customerId],
    ['costCenterId', () => PRESET_COST_CENTER],
    ['remark', () => remark],
    ['toAccountId', () => cashAccount(running)],
    ['amount', () => amount],
  ];
}
