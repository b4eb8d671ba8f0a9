import { openKeptEntry, type OpenedKeptForm } from '#/core/outbox/kept-form';
import { Customer } from '#/features/customers';
import { moneyReceiptDraftSchema, type MoneyReceiptDraft } from './money-receipt-draft';

/** A refused receipt of the outbox, as the create page opens it to be corrected. */
export type KeptMoneyReceipt = OpenedKeptForm<Customer, MoneyReceiptDraft>;

export const readKeptMoneyReceipt = (entryId: string): Promise<KeptMoneyReceipt> =>
  openKeptEntry(entryId, (json) => Customer.fromJson(json), moneyReceiptDraftSchema);
