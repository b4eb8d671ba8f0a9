import { createElement, type ComponentType, type ReactElement } from 'react';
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

/**
 * A draft opener for a page that opens again from the props it kept as its draft's `reopen`. The draft book
 * hands `reopen` back as the page wrote it, so its props are the page's own.
 */
export function reopenedWith<P extends object>(Screen: ComponentType<P>): (reopen: unknown) => ReactElement {
  return (reopen) => createElement(Screen, reopen as P);
}
