import { closeCircle, storefrontOutline } from 'ionicons/icons';
import type { Store } from '#/features/configuration';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import { SearchPickField } from '#/shared/components/search-pick-field';

/** The value is the text typed, which names the chosen store once one is chosen. */
interface StoreFieldProps extends ChangingFieldBinding<string> {
  readonly stores: readonly Store[];
  readonly onChoose: (store: Store) => void;
  readonly onClear: () => void;
}

/** The store the order is served from, picked from the loaded stores as the officer types. */
export function StoreField({ stores, onClear, ...field }: StoreFieldProps) {
  return (
    <SearchPickField
      icon={storefrontOutline}
      label="Select Store"
      placeholder="Search Store"
      options={stores}
      optionsLabel="Stores"
      clear={{ label: 'Clear store', icon: closeCircle, onClear }}
      {...field}
    />
  );
}
