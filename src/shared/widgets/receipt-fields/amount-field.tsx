import { useId } from 'react';
import type { FieldBinding } from '#/shared/components/field-binding';
import '#/shared/components/outlined-field.css';

/** Without `onChange` the field is computed and cannot be typed in. */
interface AmountFieldProps extends FieldBinding<string> {
  readonly label: string;
  readonly hint: string | undefined;
  /** A line under the field telling where its figure comes from (a balance last known offline). */
  readonly note?: string | undefined;
  /** Shown greyed and out of the tab order, like the other disabled fields. */
  readonly disabled?: boolean;
}

/** A decimal field (numeric keyboard with a decimal point); the page filters what is typed. */
export function AmountField({
  label,
  hint,
  value,
  onChange,
  error,
  note,
  disabled = false,
}: AmountFieldProps) {
  const id = useId();
  return (
    <div className="outlined-field">
      <div
        className={`outlined-field-box outlined-field-box--stacked${error === undefined ? '' : ' outlined-field-box--invalid'}${
          disabled ? ' outlined-field-box--disabled' : ''
        }`}
      >
        <label className="outlined-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={value}
          placeholder={hint}
          readOnly={onChange === undefined}
          disabled={disabled}
          aria-invalid={error !== undefined}
          onChange={(event) => {
            onChange?.(event.target.value);
          }}
        />
      </div>
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
      {note !== undefined && <p className="outlined-field-note">{note}</p>}
    </div>
  );
}
