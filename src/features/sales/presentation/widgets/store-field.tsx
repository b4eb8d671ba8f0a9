/*
 * Lets the user find a store by typing part of its name and picking from a panel of matches. The
 * parent owns the text and the choice; the only state here is whether the panel may show. Focus
 * and typing open it, while leaving the field or picking an option closes it. The matches are
 * filtered again on each render from the current text.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, storefrontOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Store } from '#/features/configuration';
import './order-form.css';

interface StoreFieldProps {
  readonly stores: readonly Store[];
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onChoose: (store: Store) => void;
  readonly onClear: () => void;
  readonly error: string | undefined;
}

/** Stores whose name holds the text, case aside, in the stores' order. */
export function matchingStores(stores: readonly Store[], text: string): readonly Store[] {
  // Blank text is part of every name, so an empty field lists all stores. Spaces are not trimmed
  // and count in the match.
  const needle = text.toLowerCase();
  return stores.filter((store) => store.name.toLowerCase().includes(needle));
}

/** A text field with the matching stores in a panel under it. */
export function StoreField({ stores, text, onTextChange, onChoose, onClear, error }: StoreFieldProps) {
  const [open, setOpen] = useState(false);
  // An empty list stands for both "closed" and "nothing matches", and either way no panel is
  // drawn. Its length also sets the panel's height: two matches give 10 + 60 * 2 = 130px, capped
  // at a quarter of the viewport.
  const options = open ? matchingStores(stores, text) : [];
  return (
    <div className="order-field">
      <label className={`order-input${error === undefined ? '' : ' invalid'}`}>
        <IonIcon icon={storefrontOutline} aria-hidden="true" />
        <span className="order-input-body">
          <span className="order-input-label">Select Store</span>
          <input
            type="text"
            value={text}
            placeholder="Search Store"
            role="combobox"
            aria-expanded={options.length > 0}
            aria-controls="store-options"
            aria-autocomplete="list"
            onFocus={() => {
              setOpen(true);
            }}
            onBlur={() => {
              // Let a tap on an option land before the panel goes.
              setTimeout(() => {
                setOpen(false);
              }, 150);
            }}
            onChange={(event) => {
              // Focus stays in the input after a pick, so no new focus event comes; typing has to
              // reopen the panel itself.
              setOpen(true);
              onTextChange(event.target.value);
            }}
          />
        </span>
        <button
          type="button"
          className="order-input-clear"
          aria-label="Clear store"
          onClick={() => {
            onClear();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </label>
      {error !== undefined && <p className="order-field-error">{error}</p>}
      {options.length > 0 && (
        <ul
          id="store-options"
          className="store-options"
          role="listbox"
          style={{ maxHeight: `min(${10 + 60 * options.length}px, 25vh)` }}
        >
          {options.map((store) => (
            <li key={store.id} role="option" aria-selected={store.name === text}>
              <button
                type="button"
                onMouseDown={(event) => {
                  // Stops the press from moving focus off the input, which would blur it and start
                  // the closing timer before the click arrives.
                  event.preventDefault();
                }}
                onClick={() => {
                  setOpen(false);
                  // Hands over the whole store without calling onTextChange; the parent must set
                  // the text if the name is to appear.
                  onChoose(store);
                }}
              >
                {store.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
