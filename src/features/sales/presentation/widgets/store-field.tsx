import { IonIcon } from '@ionic/react';
import { closeCircle, storefrontOutline } from 'ionicons/icons';
import type { Store } from '#/features/configuration';
import { useCombobox } from '#/shared/components/combobox';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import { optionsHolding } from '#/shared/components/combobox-matching';
import { OutlinedFieldClear } from '#/shared/components/outlined-field-clear';
import '#/shared/components/outlined-field.css';

/** The value is the text typed, which names the chosen store once one is chosen. */
interface StoreFieldProps extends ChangingFieldBinding<string> {
  readonly stores: readonly Store[];
  readonly onChoose: (store: Store) => void;
  readonly onClear: () => void;
}

/** A text field with the matching stores in a panel under it. */
export function StoreField({ stores, value, onChange, onChoose, onClear, error }: StoreFieldProps) {
  const { inputProps, panel } = useCombobox({
    options: optionsHolding(stores, value),
    optionKey: (store) => store.id,
    onChoose,
    onType: onChange,
  });
  return (
    <div className="outlined-field">
      <label className={`outlined-field-box${error === undefined ? '' : ' outlined-field-box--invalid'}`}>
        <IonIcon className="outlined-field-icon" icon={storefrontOutline} aria-hidden="true" />
        <span className="outlined-field-body">
          <span className="outlined-field-label">Select Store</span>
          <input {...inputProps} type="text" value={value} placeholder="Search Store" />
        </span>
        <OutlinedFieldClear label="Clear store" icon={closeCircle} onClear={onClear} />
      </label>
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
      {panel({ label: 'Stores', className: 'store-field-options', renderOption: (store) => store.name })}
    </div>
  );
}
