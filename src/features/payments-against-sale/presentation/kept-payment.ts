import { openKeptEntry, type OpenedKeptForm } from '#/core/outbox/kept-form';
import { Customer } from '#/features/customers';
import { paymentDraftSchema, type PaymentDraft } from './payment-draft';

/** A refused payment of the outbox, as the create page opens it to be corrected. */
export type KeptPayment = OpenedKeptForm<Customer, PaymentDraft>;

export const readKeptPayment = (entryId: string): Promise<KeptPayment> =>
  openKeptEntry(entryId, (json) => Customer.fromJson(json), paymentDraftSchema);
