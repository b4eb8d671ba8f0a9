import { IonIcon } from '@ionic/react';
import { useCombobox } from '#/shared/components/combobox';
import { optionsHolding } from '#/shared/components/combobox-matching';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import { OutlinedFieldClear } from '#/shared/components/outlined-field-clear';
import '#/shared/components/outlined-field.css';

/** What the field needs of an option. */
export interface PickOption {
  readonly id: string;
  readonly name: string;
}

/** The cross at the field's end. */
interface ClearButton {
  /** What the button is announced as. */
  readonly label: string;
  readonly icon: string;
  /** Keeps the focus, and so the open list, in the field while the button is pressed. */
  readonly keepsFocus?: boolean;
  readonly onClear: () => void;
}

/** The value is the text typed, which names the chosen option once one is chosen. */
interface SearchPickFieldProps<T extends PickOption> extends ChangingFieldBinding<string> {
  readonly icon: string;
  readonly label: string;
  readonly placeholder: string;
  readonly options: readonly T[];
  /** The list's accessible name. */
  readonly optionsLabel: string;
  readonly clear: ClearButton;
  readonly disabled?: boolean;
  readonly onChoose: (option: T) => void;
}

/**
 * An outlined text field whose matching options open in a list under it, for the officer to pick one. The label
 * names the text field alone: wrapped round the box it would take in the cross's name too.
 */
export function SearchPickField<T extends PickOption>({
  icon,
  label,
  placeholder,
  options,
  optionsLabel,
  clear,
  disabled = false,
  value,
  onChange,
  onChoose,
  error,
}: SearchPickFieldProps<T>) {
  const { inputProps, panel } = useCombobox({
    options: optionsHolding(options, value),
    optionKey: (option) => option.id,
    onChoose,
    onType: onChange,
    disabled,
  });
  const boxLooks = [
    error === undefined ? '' : ' outlined-field-box--invalid',
    disabled ? ' outlined-field-box--disabled' : '',
  ].join('');
  return (
    <div className="outlined-field">
      <div className={`outlined-field-box${boxLooks}`}>
        <IonIcon className="outlined-field-icon" icon={icon} aria-hidden="true" />
        <span className="outlined-field-body">
          <label className="outlined-field-label" htmlFor={inputProps.id}>
            {label}
          </label>
          <input {...inputProps} type="text" value={value} placeholder={placeholder} />
        </span>
        <OutlinedFieldClear
          label={clear.label}
          icon={clear.icon}
          disabled={disabled}
          keepsFocus={clear.keepsFocus === true}
          onClear={clear.onClear}
        />
      </div>
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
      {panel({ label: optionsLabel, renderOption: (option) => option.name })}
    </div>
  );
}
