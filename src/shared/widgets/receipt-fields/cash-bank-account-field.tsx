import { close, walletOutline } from 'ionicons/icons';
import type { FieldBinding } from '#/shared/components/field-binding';
import { SearchPickField, type PickOption } from '#/shared/components/search-pick-field';

/** What the field needs of a cash or bank account. */
export type AccountOption = PickOption;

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
  onChange,
  ...field
}: CashBankAccountFieldProps<A>) {
  return (
    <SearchPickField
      icon={walletOutline}
      label="Select Cash Bank Account"
      placeholder="Search Cash Bank Account"
      options={accounts}
      optionsLabel="Cash bank accounts"
      clear={{
        label: 'Clear cash bank account',
        icon: close,
        keepsFocus: true,
        onClear: () => {
          onChange('');
        },
      }}
      onChange={onChange}
      {...field}
    />
  );
}
