/** What a form hands one of its controls: the value the draft holds, how a change goes back in, the check's message. */
export interface FieldBinding<V> {
  readonly value: V;
  /** Absent for a field the officer cannot change (computed, or fixed by the page). */
  readonly onChange?: ((value: V) => void) | undefined;
  readonly error: string | undefined;
}

/** The binding of a field the officer changes. */
export interface ChangingFieldBinding<V> extends FieldBinding<V> {
  readonly onChange: (value: V) => void;
}

/** One field of a draft: the part of the draft its control shows and, unless it is fixed, how a change goes in. */
type DraftField<D> = {
  [K in keyof D]: {
    readonly key: K;
    /** What a change makes of the draft; by default the value takes its place and nothing else moves. */
    readonly change?: (draft: D, value: D[K]) => D;
    readonly fixed?: true;
  };
}[keyof D];

type BindingOf<D, F> = F extends { readonly key: infer K extends keyof D }
  ? F extends { readonly fixed: true }
    ? FieldBinding<D[K]>
    : ChangingFieldBinding<D[K]>
  : never;

/** A form's fields by name: the names its checks give their messages under. */
export type DraftFields<D> = Readonly<Record<string, DraftField<D>>>;

interface DraftFieldsState<D, T extends DraftFields<D>> {
  readonly draft: D;
  readonly update: (change: (current: D) => D) => void;
  /** The messages shown now, by field name. */
  readonly errors: { readonly [N in keyof T]?: string | undefined };
  /** Told which field the officer changed, before the change goes in. */
  readonly onChanged?: (name: keyof T & string) => void;
}

/** Any one field, seen apart from which part of the draft it holds. */
interface AnyDraftField<D> {
  readonly key: keyof D;
  readonly change?: (draft: D, value: D[keyof D]) => D;
  readonly fixed?: true;
}

/** The binding of each named field of a draft, as its control takes it. */
export function bindDraftFields<D, T extends DraftFields<D>>(
  fields: T,
  { draft, update, errors, onChanged }: DraftFieldsState<D, T>,
) {
  return <N extends keyof T & string>(name: N): BindingOf<D, T[N]> => {
    // The table's type ties each field's value to its key; read one field, the tie is the caller's.
    const field = fields[name] as AnyDraftField<D>;
    const shown = { value: draft[field.key], error: errors[name] };
    if (field.fixed === true) return shown as BindingOf<D, T[N]>;
    const binding: ChangingFieldBinding<D[keyof D]> = {
      ...shown,
      onChange: (value) => {
        onChanged?.(name);
        update((current) =>
          field.change === undefined ? { ...current, [field.key]: value } : field.change(current, value),
        );
      },
    };
    return binding as BindingOf<D, T[N]>;
  };
}
