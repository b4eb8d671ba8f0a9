/*
 * Joins a styled text input to a panel of offers. The typed text is state of this component: it
 * narrows the options given to useCombobox, which returns the input's props and the function that
 * draws the panel. The caller hears only of a chosen entry, never of typing or clearing.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useCombobox } from '#/shared/components/combobox';
import { optionsHolding } from '#/shared/components/combobox-matching';
import { OutlinedFieldClear } from '#/shared/components/outlined-field-clear';
import '#/shared/components/outlined-field.css';
import './autocomplete-field.css';

interface AutocompleteFieldProps<T extends { readonly id: string; readonly name: string }> {
  readonly label: string;
  readonly hint: string;
  readonly icon: string;
  readonly items: readonly T[];
  /** The small line under an offer's name. */
  readonly detail: (item: T) => string;
  readonly detailTone: 'muted' | 'secondary';
  readonly bold: boolean;
  /**
   * With 'whileText' the button appears only once there is text to clear; 'always' shows it on an
   * empty field too.
   */
  readonly clearButton: 'always' | 'whileText';
  readonly onChoose: (item: T) => void;
}

/** A text field offering the matching entries of a list under it; clearing empties the text only. */
export function AutocompleteField<T extends { readonly id: string; readonly name: string }>({
  label,
  hint,
  icon,
  items,
  detail,
  detailTone,
  bold,
  clearButton,
  onChoose,
}: AutocompleteFieldProps<T>) {
  const [text, setText] = useState('');
  const { inputProps, panel } = useCombobox({
    options: optionsHolding(items, text),
    // Names may repeat, so the id is what tells two offers apart.
    optionKey: (item) => item.id,
    onChoose: (item) => {
      // The chosen name replaces whatever was typed, before the caller is told.
      setText(item.name);
      onChoose(item);
    },
    onType: setText,
  });
  const showClear = clearButton === 'always' || text !== '';

  return (
    <div className="autocomplete-field">
      <div className="report-field">
        <IonIcon icon={icon} className="report-field-icon" aria-hidden="true" />
        <input
          {...inputProps}
          className={bold ? 'report-field-input report-field-input--bold' : 'report-field-input'}
          value={text}
          placeholder={hint}
        />
        <label htmlFor={inputProps.id} className="report-field-label">
          {label}
        </label>
        {showClear && (
          <OutlinedFieldClear
            label={`Clear ${label}`}
            icon={closeCircle}
            className="report-field-clear"
            keepsFocus
            onClear={() => {
              // onChoose isn't called here, so the caller keeps the entry chosen last until
              // another is chosen.
              setText('');
            }}
          />
        )}
      </div>
      {panel({
        label: `${label} offers`,
        optionClassName: 'autocomplete-offer',
        // The id isn't shown: offers of one name differ on screen only by their detail line, such
        // as a customer's address.
        renderOption: (item) => (
          <>
            <span className="autocomplete-offer-name text-body-large">{item.name}</span>
            <span
              className={`autocomplete-offer-detail text-body-small autocomplete-offer-detail--${detailTone}`}
            >
              {detail(item)}
            </span>
          </>
        ),
      })}
    </div>
  );
}
