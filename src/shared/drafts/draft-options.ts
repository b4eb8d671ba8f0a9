import type { DraftForm } from '#/core/drafts/draft-book';
import type { DraftRow } from './draft-conflict-dialog';

/** How a family's draft is kept: its layout number and the fields compared in a conflict. */
export interface DraftLayout<S> {
  readonly shape: number;
  readonly describe: (state: S) => readonly DraftRow[];
}

/** A form hook's draft and the way to put one back, as the kept draft reads and restores them. */
export const formDraft = <S>(
  form: { readonly draft: S; readonly replace: (kept: S | undefined) => void },
  layout: DraftLayout<S>,
) => ({ ...layout, state: form.draft, replace: form.replace });

/** A new record for a customer: one draft per customer, reopened with the customer. */
export const newRecordDraft = (
  form: DraftForm,
  customer: { readonly id: string; readonly name: string },
  title: string,
) => ({
  purpose: { form, subject: customer.id },
  title: `${title} for ${customer.name}`,
  basis: '',
  reopen: { customer },
});
