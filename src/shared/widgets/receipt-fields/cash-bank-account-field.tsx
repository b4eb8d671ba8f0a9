/*
 * A search box over accounts that the caller has already loaded. The typed text belongs to the
 * caller: changes go out through onText, and the options follow the text passed back in. The only
 * state kept here is whether the panel is open, which focus and typing turn on, and blur or a
 * choice turns off.
 */
import { IonIcon } from '@ionic/react';
import { walletOutline, close } from 'ionicons/icons';
import { useId, useState } from 'react';
import './receipt-fields.css';

/** What the field needs of a cash or bank account. */
export interface AccountOption {
  readonly id: string;
  readonly name: string;
}

interface CashBankAccountFieldProps<A extends AccountOption> {
  readonly accounts: readonly A[];
  readonly text: string;
  readonly disabled: boolean;
  readonly onText: (text: string) => void;
  /**
   * Receives the whole account. The field doesn't write the chosen name into the text itself, so
   * that is left to the caller.
   */
  readonly onChoose: (account: A) => void;
  readonly error: string | undefined;
  /** The option panel on the screen's own surface rather than tinted. */
  readonly plainPanel?: boolean;
}

/** Accounts whose name holds the typed text, case aside, in the loaded order; an empty text offers them all. */
export function matchingAccounts<A extends AccountOption>(
  accounts: readonly A[],
  text: string,
): readonly A[] {
  const needle = text.toLowerCase();
  return accounts.filter((account) => account.name.toLowerCase().includes(needle));
}

/**
 * Used for the panel's height: three options ask for 10 + 3 * 60 = 190 px, cut down to 30% of the
 * viewport height where that is less.
 */
const optionHeight = 60;
const panelPadding = 10;

/** The cash or bank account the money went into, picked from the loaded accounts as the officer types. */
export function CashBankAccountField<A extends AccountOption>({
  accounts,
  text,
  disabled,
  onText,
  onChoose,
  error,
  plainPanel = false,
}: CashBankAccountFieldProps<A>) {
  const [open, setOpen] = useState(false);
  const id = useId();
  // Empty while the panel is closed or the field disabled, and also when no name matches; in each
  // case no list is drawn and aria-expanded is false.
  const options = open && !disabled ? matchingAccounts(accounts, text) : [];
  return (
    <div className="receipt-field receipt-account-field">
      <div
        className={`receipt-input receipt-input--with-icon${error === undefined ? '' : ' receipt-input--invalid'}${
          disabled ? ' receipt-input--disabled' : ''
        }`}
      >
        <IonIcon className="receipt-input-icon" icon={walletOutline} aria-hidden="true" />
        <span className="receipt-input-body">
          <label className="receipt-input-label" htmlFor={id}>
            Select Cash Bank Account
          </label>
          <input
            id={id}
            type="text"
            value={text}
            disabled={disabled}
            placeholder="Search Cash Bank Account"
            autoComplete="off"
            role="combobox"
            aria-expanded={options.length > 0}
            aria-controls={`${id}-options`}
            aria-autocomplete="list"
            onFocus={() => {
              setOpen(true);
            }}
            onBlur={() => {
              setOpen(false);
            }}
            onChange={(event) => {
              // Choosing an option closes the panel but leaves the focus in the input, so no new
              // focus event comes; typing has to open it again.
              setOpen(true);
              onText(event.target.value);
            }}
          />
        </span>
        <button
          type="button"
          className="receipt-input-clear"
          aria-label="Clear cash bank account"
          disabled={disabled}
          // Keeps the focus (and so the panel) in the field.
          onMouseDown={(event) => {
            event.preventDefault();
          }}
          onClick={() => {
            // Takes the same path as typing: once the caller passes the empty text back, an open
            // panel offers all the accounts.
            onText('');
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {error !== undefined && <p className="receipt-field-error">{error}</p>}
      {options.length > 0 && (
        <ul
          id={`${id}-options`}
          className={`receipt-account-options${plainPanel ? ' receipt-account-options--plain' : ''}`}
          role="listbox"
          aria-label="Cash bank accounts"
          style={{ height: `min(${String(panelPadding + optionHeight * options.length)}px, 30vh)` }}
        >
          {options.map((account) => (
            <li key={account.id} role="option" aria-selected={account.name === text}>
              <button
                type="button"
                onMouseDown={(event) => {
                  // Pressing the button would otherwise take the focus off the input, and the blur
                  // would remove the panel before the click arrived.
                  event.preventDefault();
                }}
                onClick={() => {
                  setOpen(false);
                  onChoose(account);
                }}
              >
                {account.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
