import { IonIcon } from '@ionic/react';
import { closeCircle, storefrontOutline } from 'ionicons/icons';
import type { Store } from '#/features/configuration';
import { useCombobox } from '#/shared/components/combobox';
import { optionsHolding } from '#/shared/components/combobox-matching';
import { OutlinedFieldClear } from '#/shared/components/outlined-field-clear';
import '#/shared/components/outlined-field.css';

interface StoreFieldProps {
  readonly stores: readonly Store[];
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onChoose: (store: Store) => void;
  readonly onClear: () => void;
  readonly error: string | undefined;
}

/** A text field with the matching stores in a panel under it. */
export function StoreField({ stores, text, onTextChange, onChoose, onClear, error }: StoreFieldProps) {
  const { inputProps, panel } = useCombobox({
    options: optionsHolding(stores, text),
    optionKey: (store) => store.id,
    onChoose,
    onType: onTextChange,
  });
  return (
    <div className="outlined-field">
      <label className={`outlined-field-box${error === undefined ? '' : ' outlined-field-box--invalid'}`}>
        <IonIcon className="outlined-field-icon" icon={storefrontOutline} aria-hidden="true" />
        <span className="outlined-field-body">
          <span className="outlined-field-label">Select Store</span>
          <input {...inputProps} type="text" value={text} placeholder="Search Store" />
        </span>
        <OutlinedFieldClear label="Clear store" icon={closeCircle} onClear={onClear} />
      </label>
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
      {panel({ label: 'Stores', className: 'store-field-options', renderOption: (store) => store.name })}
    </div>
  );
}
