import { readJson } from '#/core/json/json-reader';
import { openKeptForm } from '#/core/outbox/kept-form';
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { activeOutbox } from '#/core/outbox/outbox-session';
import type { Attachment } from '#/shared/widgets/attachment/attachment';
import { Customer } from '#/features/customers';
import type { MoneyReceiptDraft } from './money-receipt-draft';

/** A refused receipt of the outbox, as the create page opens it to be corrected. */
export interface KeptMoneyReceipt {
  readonly entryId: string;
  readonly customer: Customer;
  readonly paymentDate: Date;
  readonly draft: MoneyReceiptDraft;
  readonly attachment: Attachment;
}

export async function readKeptMoneyReceipt(entry: OutboxEntry): Promise<KeptMoneyReceipt> {
  const { customerJson, draft, ...opened } = openKeptForm(await activeOutbox()?.readPayload(entry.id));
  // The draft is this page's own state, kept sealed on the device as the page wrote it.
  return {
    entryId: entry.id,
    customer: Customer.fromJson(readJson(customerJson)),
    draft: draft as MoneyReceiptDraft,
    ...opened,
  };
}
