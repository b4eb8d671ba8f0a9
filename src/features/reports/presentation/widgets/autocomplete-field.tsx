import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useId, useState } from 'react';
import { matchingOffers } from './offer-matching';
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
  readonly clearButton: 'always' | 'whileText';
  readonly onChoose: (item: T) => void;
}

const offerHeight = 70;
const panelPadding = 10;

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
  const [open, setOpen] = useState(false);
  const inputId = useId();
  const offers = open ? matchingOffers(items, text) : [];
  const showClear = clearButton === 'always' || text !== '';

  return (
    <div className="autocomplete-field">
      <div className="report-field">
        <IonIcon icon={icon} className="report-field-icon" aria-hidden="true" />
        <input
          id={inputId}
          className={bold ? 'report-field-input report-field-input--bold' : 'report-field-input'}
          value={text}
          placeholder={hint}
          autoComplete="off"
          role="combobox"
          aria-controls={`${inputId}-offers`}
          aria-expanded={offers.length > 0}
          aria-autocomplete="list"
          onFocus={() => {
            setOpen(true);
          }}
          onBlur={() => {
            setOpen(false);
          }}
          onChange={(event) => {
            setText(event.target.value);
            setOpen(true);
          }}
        />
        <label htmlFor={inputId} className="report-field-label">
          {label}
        </label>
        {showClear && (
          <button
            type="button"
            className="report-field-clear"
            aria-label={`Clear ${label}`}
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={() => {
              setText('');
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      {offers.length > 0 && (
        <ul
          id={`${inputId}-offers`}
          className="autocomplete-offers"
          role="listbox"
          aria-label={`${label} offers`}
          style={{ height: `min(${String(panelPadding + offerHeight * offers.length)}px, 30vh)` }}
        >
          {offers.map((item) => (
            <li key={item.id} role="option" aria-selected="false">
              <button
                type="button"
                className="autocomplete-offer"
                // Keeps the focus in the field, so the panel is still there when the tap lands.
                onMouseDown={(event) => {
                  event.preventDefault();
                }}
                onClick={() => {
                  setText(item.name);
                  setOpen(false);
                  onChoose(item);
                }}
              >
                <span className="autocomplete-offer-name text-body-large">{item.name}</span>
                <span
                  className={`autocomplete-offer-detail text-body-small autocomplete-offer-detail--${detailTone}`}
                >
                  {detail(item)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
