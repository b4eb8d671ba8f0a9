import { readJson } from '#/core/json/json-reader';
import { openKeptForm } from '#/core/outbox/kept-form';
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import { activeOutbox } from '#/core/outbox/outbox-session';
import type { Attachment } from '#/shared/widgets/attachment/attachment';
import { Customer } from '#/features/customers';
import type { PaymentDraft } from './payment-draft';

/** A refused payment of the outbox, as the create page opens it to be corrected. */
export interface KeptPayment {
  readonly entryId: string;
  readonly customer: Customer;
  readonly paymentDate: Date;
  readonly draft: PaymentDraft;
  readonly attachment: Attachment;
}

export async function readKeptPayment(entry: OutboxEntry): Promise<KeptPayment> {
  const { customerJson, draft, ...opened } = openKeptForm(await activeOutbox()?.readPayload(entry.id));
  // The draft is this page's own state, kept sealed on the device as the page wrote it.
  return {
    entryId: entry.id,
    customer: Customer.fromJson(readJson(customerJson)),
    draft: draft as PaymentDraft,
    ...opened,
  };
}
