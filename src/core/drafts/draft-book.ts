import { deviceStore, type EntrySummary } from '#/core/device-store';

/** The pages that keep a draft; each is reopened from the list of drafts by its own opener. */
export type DraftForm =
  | 'sale-order-create'
  | 'sale-order-edit'
  | 'money-receipt-create'
  | 'money-receipt-edit'
  | 'money-receipt-upload'
  | 'payment-create'
  | 'payment-edit'
  | 'payment-upload';

/** What a draft is for: a form and its subject (the customer of a new record, the id of an edited one). */
export interface DraftPurpose {
  readonly form: DraftForm;
  readonly subject: string;
}

/** A page's draft as it is kept; its attachment is kept apart, written only when it changes. */
export interface KeptDraft {
  readonly purpose: DraftPurpose;
  /** What the list of drafts shows. */
  readonly title: string;
  /** The layout of `state`: a draft of another layout (an older app) is dropped, not misread. */
  readonly shape: number;
  /** For an edit, what the stored record was when the draft began (its version, its status); "" otherwise. */
  readonly basis: string;
  /** The page's form state, as plain data. */
  readonly state: unknown;
  /** What the page needs to open again from the list of drafts (its records), as plain data. */
  readonly reopen: unknown;
}

export interface DraftSummary {
  readonly purpose: DraftPurpose;
  readonly title: string;
  readonly savedAt: number;
}

const draftKey = ({ form, subject }: DraftPurpose) => `${form}:${subject}`;
const attachmentKey = (purpose: DraftPurpose) => `${draftKey(purpose)}#attachment`;
const drafts = (officerId: string) => deviceStore().area('drafts', officerId);

type Listener = () => void;
const listeners = new Set<Listener>();
const changed = () => {
  for (const listener of listeners) listener();
};

/** Told after every save and every end, so a count on screen follows. */
export function onDraftsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isKeptDraft = (value: unknown): value is KeptDraft =>
  typeof value === 'object' && value !== null && 'purpose' in value && 'state' in value && 'shape' in value;

export async function readDraft(officerId: string, purpose: DraftPurpose): Promise<KeptDraft | undefined> {
  const kept = await drafts(officerId).get(draftKey(purpose));
  return isKeptDraft(kept) ? kept : undefined;
}

export async function readDraftAttachment(officerId: string, purpose: DraftPurpose): Promise<unknown> {
  return drafts(officerId).get(attachmentKey(purpose));
}

export async function saveDraft(officerId: string, draft: KeptDraft): Promise<void> {
  const meta = { form: draft.purpose.form, subject: draft.purpose.subject, title: draft.title };
  await drafts(officerId).put(draftKey(draft.purpose), draft, meta);
  changed();
}

/** Keeps the attachment (a picture's or a PDF's bytes) apart from the draft; none removes it. */
export async function saveDraftAttachment(
  officerId: string,
  purpose: DraftPurpose,
  attachment: unknown,
): Promise<void> {
  const area = drafts(officerId);
  if (attachment === undefined) await area.delete(attachmentKey(purpose));
  else await area.put(attachmentKey(purpose), attachment, { attachmentOf: draftKey(purpose) });
}

/** A draft ends on acceptance or discarding: it and its attachment go. */
export async function endDraft(officerId: string, purpose: DraftPurpose): Promise<void> {
  const area = drafts(officerId);
  await Promise.all([area.delete(draftKey(purpose)), area.delete(attachmentKey(purpose))]);
  changed();
}

function summaryOf(entry: EntrySummary): DraftSummary | undefined {
  const { form, subject, title } = entry.meta;
  if (typeof form !== 'string' || typeof subject !== 'string' || typeof title !== 'string') return undefined;
  return { purpose: { form: form as DraftForm, subject }, title, savedAt: entry.savedAt };
}

/** The officer's drafts, the latest first. */
export async function listDrafts(officerId: string): Promise<readonly DraftSummary[]> {
  const entries = await drafts(officerId).list();
  return entries
    .map(summaryOf)
    .filter((summary) => summary !== undefined)
    .reverse();
}
