import { IonIcon } from '@ionic/react';
import { closeSharp, searchSharp } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import './search-field.css';

interface SearchFieldProps {
  /** The hint, which is also the field's accessible name. */
  readonly placeholder: string;
  /** The page's own class, for its colours. */
  readonly className: string;
  /** Told every change of the text; '' when the clear button has emptied it. */
  readonly onChanged: (text: string) => void;
}

/**
 * The app bar's search field in the Material look: a search icon in front and, while it holds text, a clear
 * button at its end. It keeps its own text and draws nothing else for a letter typed, so that each letter is on
 * screen in the next frame even with thousands of rows below it.
 */
export const SearchField = memo(function SearchField({
  placeholder,
  className,
  onChanged,
}: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [holdsText, setHoldsText] = useState(false);
  const changed = useCallback(
    (text: string) => {
      setHoldsText(text !== '');
      onChanged(text);
    },
    [onChanged],
  );
  return (
    <div className={`search-field ${className}`} role="search">
      <input
        ref={input}
        className="search-field-input"
        // A text field in the search role: a native search field does more work for each letter typed.
        type="text"
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => {
          changed(event.currentTarget.value);
        }}
      />
      <IonIcon className="search-field-icon" icon={searchSharp} aria-hidden="true" />
      {/* Always there, hidden while the field is empty: its icon is drawn once, not at the first letter. */}
      <button
        type="button"
        className="search-field-clear"
        aria-label="Clear"
        hidden={!holdsText}
        // The field keeps the keyboard when its text is cleared.
        onPointerDown={(event) => {
          event.preventDefault();
        }}
        onClick={() => {
          if (input.current !== null) input.current.value = '';
          changed('');
        }}
      >
        <IonIcon icon={closeSharp} aria-hidden="true" />
      </button>
    </div>
  );
});
