import { afterEach, expect, it } from 'vitest';
import type { KeptForm, KeptFormTarget, OpenedKeptForm } from '#/core/outbox/kept-form';
import { sameFields, type MatchCandidate, type MatchFields } from '#/core/outbox/outbox-entry';
import { candidatesFromSearch } from './kept-form-search';
import { openOutboxHoldingForm } from './outbox-holding-form';

/**
 * A family kept as its multipart form (the receipt, the payment): its outbox functions, the fixture's record
 * as its create page sent it and as the outbox lists it, and the stored records its search may find.
 */
export interface KeptFormFamilyCases<C> {
  readonly family: string;
  readonly target: (
    fields: KeptForm['fields'],
    customer: C,
    draft: unknown,
    entryId?: string,
  ) => KeptFormTarget;
  readonly find: (payload: unknown) => Promise<readonly MatchCandidate[]>;
  /** The customer of `keptCustomerJson`, and how the form reads a kept customer back. */
  readonly customer: C;
  readonly readCustomer: (json: string) => C;
  readonly sent: KeptForm['fields'];
  /** Every label in order, the fixture's values as shown. */
  readonly listed: MatchFields;
  /** The stored record's code, which every stored record below has. */
  readonly code: string;
  /** Stored records (JSON text) made from the sent form, however their numbers are written. */
  readonly matching: readonly (readonly [how: string, stored: string])[];
  /** Stored records that differ from the sent form, with the field that shows it. */
  readonly differing: readonly (readonly [how: string, stored: string, field: MatchFields[number]])[];
}

/** How the outbox lists a family's kept form, and which stored records it takes for the one it became. */
export function describeKeptFormFamily<C extends { readonly name: string }>(
  kept: KeptFormFamilyCases<C>,
): void {
  it.each([
    ['a new record', undefined],
    ['a correction of a refused entry', 'e1'],
  ])('lists %s under its customer and amount, with the fields it is matched by', (_, entryId) => {
    const target = kept.target(kept.sent, kept.customer, { remark: 'first visit' }, entryId);
    expect(target).toEqual({
      family: kept.family,
      summary: { customer: kept.customer.name, amount: '500.0', fields: kept.listed },
      customer: expect.any(String) as string,
      draft: { remark: 'first visit' },
      entryId,
    });
    // The form opens again with the customer it was made for.
    expect(kept.readCustomer(target.customer)).toEqual(kept.customer);
  });

  it.each(kept.matching)('matches the record stored from it, %s', async (_, stored) => {
    const [candidate, ...others] = await candidatesFromSearch(kept.find, kept.sent, stored);
    expect(others).toEqual([]);
    expect(candidate).toEqual({ code: kept.code, fields: kept.listed });
  });

  it.each(kept.differing)('tells apart %s', async (_, stored, field) => {
    const [candidate] = await candidatesFromSearch(kept.find, kept.sent, stored);
    expect(candidate?.code).toBe(kept.code);
    expect(candidate?.fields).toContainEqual(field);
    expect(sameFields(candidate?.fields ?? [], kept.listed)).toBe(false);
  });
}

/** Drafts (as a page keeps them) a refused entry opens with again, and kept drafts refused by the key named. */
export interface KeptDraftCases<D> {
  readonly read: (entryId: string) => Promise<OpenedKeptForm<{ readonly name: string }, D>>;
  readonly opening: readonly (readonly [page: string, draft: D])[];
  readonly refused: readonly (readonly [what: string, draft: unknown, key: string])[];
}

/** A refused entry read back from the outbox by its page, which accepts only a draft of its own shape. */
export function describeKeptDraft<D>(cases: KeptDraftCases<D>): void {
  let close: () => void = () => undefined;
  afterEach(() => {
    close();
  });

  it.each(cases.opening)('%s opens as it was kept', async (_, draft) => {
    ({ close } = await openOutboxHoldingForm(draft));
    const kept = await cases.read('e1');
    expect(kept.draft).toEqual(draft);
    expect(kept.customer.name).toBe('Rahim Poultry');
  });

  it.each(cases.refused)('%s is refused', async (_, draft, key) => {
    ({ close } = await openOutboxHoldingForm(draft));
    await expect(cases.read('e1')).rejects.toThrow(`kept draft: ${key}`);
  });
}
