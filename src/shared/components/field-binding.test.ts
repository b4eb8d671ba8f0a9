/*
 * Exercises `bindDraftFields` on a small draft with one field of each kind: a default change, a
 * change of its own, and a fixed one. `held` keeps the draft in a variable that `update` replaces,
 * and each call of `field()` binds again over the draft as it then stands.
 */
import { describe, expect, it } from 'vitest';
import { bindDraftFields, type DraftFields } from './field-binding';

interface Draft {
  readonly nameText: string;
  readonly amountText: string;
  readonly amount: number;
  readonly total: string;
}

const fields = {
  name: { key: 'nameText' },
  amount: {
    key: 'amountText',
    // A field's own change replaces the default one, so it must store the text itself: "12.5"
    // gives `amountText` "12.5" and `amount` 12.5.
    change: (draft, text) => ({ ...draft, amountText: text, amount: Number(text) }),
  },
  total: { key: 'total', fixed: true },
} satisfies DraftFields<Draft>;

const start: Draft = { nameText: 'Abc', amountText: '5', amount: 5, total: '10' };

/** Binds the fields over a draft held here; each change goes through the same update a page's state takes. */
function held(errors: Partial<Record<keyof typeof fields, string>> = {}) {
  let draft = start;
  const changed: string[] = [];
  const field = () =>
    bindDraftFields(fields, {
      draft,
      update: (change) => {
        draft = change(draft);
      },
      errors,
      // Reads the draft at the moment of the call, which puts the order on record: changing the
      // name logs "Abc", the old value, and the amount change after it logs "Zebra" with the
      // amount still "5".
      onChanged: (name) => changed.push(`${name} at ${draft.nameText}/${draft.amountText}`),
    });
  // The draft is given out as a function because `update` swaps the object; a plain property would
  // stay at `start`.
  return { field, draft: () => draft, changed };
}

describe('a draft field binding', () => {
  it.each([
    ['name', 'Zebra', { ...start, nameText: 'Zebra' }],
    ['amount', '12.5', { ...start, amountText: '12.5', amount: 12.5 }],
  ] as const)(
    'a change of %s to "%s" goes through its own change, the rest of the draft kept',
    (name, typed, after) => {
      const form = held();
      form.field()(name).onChange(typed);
      expect(form.draft()).toEqual(after);
    },
  );

  it('shows the part of the draft its key names and the message under its own name', () => {
    const form = held({ amount: 'Please enter amount' });
    expect(form.field()('amount')).toMatchObject({ value: '5', error: 'Please enter amount' });
    expect(form.field()('name')).toMatchObject({ value: 'Abc', error: undefined });
  });

  it('offers no change for a fixed field, which its control shows read-only', () => {
    expect(held().field()('total')).toEqual({ value: '10', error: undefined });
  });

  it('tells which field changed before the change goes in', () => {
    const form = held();
    form.field()('name').onChange('Zebra');
    form.field()('amount').onChange('7');
    expect(form.changed).toEqual(['name at Abc/5', 'amount at Zebra/5']);
  });

  it('types each binding by its field: no change for a fixed one, the value type of its key, no unnamed field', () => {
    const field = held().field();
    // @ts-expect-error a fixed field's binding has no change to call
    expect(() => field('total').onChange('11')).toThrow(TypeError);
    // @ts-expect-error the amount's text takes a string
    field('amount').onChange(12);
    // @ts-expect-error the table names no such field
    expect(() => field('remark')).toThrow(TypeError);
  });
});
