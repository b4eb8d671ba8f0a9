import { useState, type ReactElement } from 'react';
import type { DraftForm } from '#/core/drafts/draft-book';
import type { OpenedKeptForm } from '#/core/outbox/kept-form';
import { formDraft, newRecordDraft, type DraftLayout } from '#/shared/drafts/draft-options';
import { useKeptDraft, type KeptDraftOptions } from '#/shared/drafts/use-kept-draft';
import type { Attachment } from './attachment';
import type { CropperLook } from './cropper-look';
import type { AttachmentForm } from './send-attachment-form';
import { useAttachment } from './use-attachment';
import { useAttachmentSending } from './use-attachment-sending';

export interface KeptAttachmentFormOptions<S> {
  readonly cropper: CropperLook;
  /** The picture or PDF the page opens with: a refused outbox entry's, being corrected. */
  readonly initial?: Attachment | undefined;
  /** The page's list, shown over the first screen once the server accepted the form. */
  readonly target: () => ReactElement;
  /** The page's draft; the attachment is kept with it. */
  readonly draft: Omit<KeptDraftOptions<S>, 'attachment'>;
}

/**
 * A page that sends its fields with a picture or PDF: the attachment, its sending, and the draft kept of both
 * until the server accepted them or the outbox took them to send later.
 */
export function useKeptAttachmentForm<S>({ cropper, initial, target, draft }: KeptAttachmentFormOptions<S>) {
  const attachment = useAttachment(cropper, initial);
  const { sending, send } = useAttachmentSending(target);
  const kept = useKeptDraft({ ...draft, attachment });
  const submit = (form: Omit<AttachmentForm, 'attachment'>): void => {
    void send({ ...form, attachment: attachment.attachment }).then((outcome) =>
      outcome === 'accepted' || outcome === 'kept' ? kept.end() : undefined,
    );
  };
  return { attachment, sending, submit };
}

/** What a create page that sends a paper receipt's picture or PDF is, apart from its fields. */
export interface NewRecordPage<S> {
  readonly draftForm: DraftForm;
  readonly layout: DraftLayout<S>;
  readonly cropper: CropperLook;
  /** The page's list, shown over the first screen once the server accepted the record. */
  readonly target: () => ReactElement;
}

/**
 * A create page's date, attachment, sending and draft, one draft per customer. The page opens empty, or with a
 * refused outbox entry to be corrected: its date and attachment then are the entry's.
 */
export function useNewRecordWithAttachment<S>(
  page: NewRecordPage<S>,
  opened: {
    readonly customer: { readonly id: string; readonly name: string };
    readonly refused: OpenedKeptForm<unknown, S> | undefined;
    readonly form: { readonly draft: S; readonly replace: (kept: S | undefined) => void };
  },
) {
  const { customer, refused, form } = opened;
  // A record made here is dated on the day the page was opened.
  const [paymentDate] = useState(() => refused?.paymentDate ?? new Date());
  const sending = useKeptAttachmentForm({
    cropper: page.cropper,
    initial: refused?.attachment,
    target: page.target,
    // Receipts and payments alike are money receipts in the officer's words.
    draft: { ...formDraft(form, page.layout), ...newRecordDraft(page.draftForm, customer, 'Money receipt') },
  });
  return { ...sending, paymentDate };
}
