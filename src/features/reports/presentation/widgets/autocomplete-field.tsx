/*
 * Implements a combobox: an input whose text filters a list of items, with the matches in a panel
 * below it. The text, the open state and the highlighted index live here, and the parent hears
 * only of a completed choice through onChoose. Typing or focusing opens the panel; choosing,
 * Escape or losing focus closes it. Focus stays in the input throughout, so the highlighted option
 * is announced through aria-activedescendant instead of being focused.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useId, useState } from 'react';
import { matchingOffers } from './offer-matching';
import './autocomplete-field.css';

/**
 * The id serves as the React key of an offer and should be unique in the list; names may repeat.
 */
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
   * 'whileText' hides the button as long as the field is empty.
   */
  readonly clearButton: 'always' | 'whileText';
  readonly onChoose: (item: T) => void;
}

/**
 * Pixels used to size the panel: three offers give 10 + 70 * 3 = 220px, unless 30vh is less, and
 * then that limit applies.
 */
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
  // A page can hold several of these fields, so the ids tying label, input, panel and options
  // together must differ for each one.
  const inputId = useId();
  // Nothing is filtered while closed. An empty result, whether closed or without a match, also
  // removes the panel and makes the key handler ignore the keys.
  const offers = open ? matchingOffers(items, text) : [];
  const showClear = clearButton === 'always' || text !== '';
  // The offer that Enter would choose; none until an arrow key moves to one.
  const [active, setActive] = useState(-1);
  const choose = (item: T) => {
    // Setting the text here doesn't go through onChange, so the panel isn't opened again by the
    // choice.
    setText(item.name);
    setOpen(false);
    setActive(-1);
    onChoose(item);
  };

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
          aria-activedescendant={
            active >= 0 && active < offers.length ? `${inputId}-offer-${String(active)}` : undefined
          }
          onKeyDown={(event) => {
            // With no offers on show, the keys keep their normal effect in the input.
            if (offers.length === 0) return;
            if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              // Stops the browser from moving the text cursor to the start or end of the input.
              event.preventDefault();
              const step = event.key === 'ArrowDown' ? 1 : -1;
              // Wraps round at both ends. With three offers, Down from -1 gives (-1 + 1 + 3) % 3 =
              // 0, Down from 2 gives 6 % 3 = 0 and Up from 0 gives 2. Adding the length keeps Up
              // from 0 from turning negative.
              setActive((current) => (current + step + offers.length) % offers.length);
            } else if (event.key === 'Enter') {
              const item = offers[active];
              // With no highlight the index is -1, and after the list has shrunk it may lie past
              // the end; both give undefined, and Enter then chooses nothing.
              if (item !== undefined) choose(item);
            } else if (event.key === 'Escape') {
              setOpen(false);
            }
          }}
          onFocus={() => {
            setOpen(true);
          }}
          onBlur={() => {
            // Leaving the field closes the panel, which is why the clear button and the offers
            // suppress the focus change on mouse down.
            setOpen(false);
          }}
          onChange={(event) => {
            setText(event.target.value);
            setOpen(true);
            // The index belonged to the previous matches; kept, it could point at a different item
            // in the new ones.
            setActive(-1);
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
              // Pressing the button would otherwise take the focus from the input and close the
              // panel; this way the user can go on typing straight after clearing.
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
          {offers.map((item, index) => (
            // The field keeps the focus (the options are not tab stops): a tap chooses, arrows and Enter too.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events -- the keys are handled by the field
            <li
              key={item.id}
              id={`${inputId}-offer-${String(index)}`}
              role="option"
              aria-selected={index === active}
              className={
                index === active ? 'autocomplete-offer autocomplete-offer--active' : 'autocomplete-offer'
              }
              // Keeps the focus in the field, so the panel is still there when the tap lands.
              onMouseDown={(event) => {
                event.preventDefault();
              }}
              onClick={() => {
                choose(item);
              }}
            >
              <span className="autocomplete-offer-name text-body-large">{item.name}</span>
              <span
                className={`autocomplete-offer-detail text-body-small autocomplete-offer-detail--${detailTone}`}
              >
                {detail(item)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
