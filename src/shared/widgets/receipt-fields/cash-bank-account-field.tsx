import { IonIcon } from '@ionic/react';
import { walletOutline, close } from 'ionicons/icons';
import { useCombobox } from '#/shared/components/combobox';
import { optionsHolding } from '#/shared/components/combobox-matching';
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
  readonly onChoose: (account: A) => void;
  readonly error: string | undefined;
}

/** The cash or bank account the money went into, picked from the loaded accounts as the officer types. */
export function CashBankAccountField<A extends AccountOption>({
  accounts,
  text,
  disabled,
  onText,
  onChoose,
  error,
}: CashBankAccountFieldProps<A>) {
  const { inputProps, panel } = useCombobox({
    options: optionsHolding(accounts, text),
    optionKey: (account) => account.id,
    onChoose,
    onType: onText,
    disabled,
  });
  return (
    <div className="receipt-field receipt-account-field">
      <div
        className={`receipt-input receipt-input--with-icon${error === undefined ? '' : ' receipt-input--invalid'}${
          disabled ? ' receipt-input--disabled' : ''
        }`}
      >
        <IonIcon className="receipt-input-icon" icon={walletOutline} aria-hidden="true" />
        <span className="receipt-input-body">
          <label className="receipt-input-label" htmlFor={inputProps.id}>
            Select Cash Bank Account
          </label>
          <input {...inputProps} type="text" value={text} placeholder="Search Cash Bank Account" />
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
            onText('');
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {error !== undefined && <p className="receipt-field-error">{error}</p>}
      {panel({ label: 'Cash bank accounts', renderOption: (account) => account.name })}
    </div>
  );
}
