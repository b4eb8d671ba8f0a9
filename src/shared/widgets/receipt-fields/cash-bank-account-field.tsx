import { IonIcon } from '@ionic/react';
import { walletOutline, close } from 'ionicons/icons';
import { useCombobox } from '#/shared/components/combobox';
import { optionsHolding } from '#/shared/components/combobox-matching';
import type { FieldBinding } from '#/shared/components/field-binding';
import { OutlinedFieldClear } from '#/shared/components/outlined-field-clear';
import '#/shared/components/outlined-field.css';

/** What the field needs of a cash or bank account. */
export interface AccountOption {
  readonly id: string;
  readonly name: string;
}

/** The value is the text typed, which names the chosen account once one is chosen. */
interface CashBankAccountFieldProps<A extends AccountOption> extends FieldBinding<string> {
  readonly accounts: readonly A[];
  readonly disabled: boolean;
  readonly onChange: (text: string) => void;
  readonly onChoose: (account: A) => void;
}

/** The cash or bank account the money went into, picked from the loaded accounts as the officer types. */
export function CashBankAccountField<A extends AccountOption>({
  accounts,
  value,
  disabled,
  onChange,
  onChoose,
  error,
}: CashBankAccountFieldProps<A>) {
  const { inputProps, panel } = useCombobox({
    options: optionsHolding(accounts, value),
    optionKey: (account) => account.id,
    onChoose,
    onType: onChange,
    disabled,
  });
  return (
    <div className="outlined-field">
      <div
        className={`outlined-field-box${error === undefined ? '' : ' outlined-field-box--invalid'}${
          disabled ? ' outlined-field-box--disabled' : ''
        }`}
      >
        <IonIcon className="outlined-field-icon" icon={walletOutline} aria-hidden="true" />
        <span className="outlined-field-body">
          <label className="outlined-field-label" htmlFor={inputProps.id}>
            Select Cash Bank Account
          </label>
          <input {...inputProps} type="text" value={value} placeholder="Search Cash Bank Account" />
        </span>
        <OutlinedFieldClear
          label="Clear cash bank account"
          icon={close}
          disabled={disabled}
          keepsFocus
          onClear={() => {
            onChange('');
          }}
        />
      </div>
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
      {panel({ label: 'Cash bank accounts', renderOption: (account) => account.name })}
    </div>
  );
}
