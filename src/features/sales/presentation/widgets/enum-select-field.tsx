import { IonSelect, IonSelectOption } from '#/shared/components/ionic/lazy-ionic-components';
import { EnumItem } from '#/features/configuration';
import '#/shared/components/outlined-field.css';

interface EnumSelectFieldProps {
  readonly label: string;
  readonly items: readonly EnumItem[];
  readonly selected: EnumItem | undefined;
  readonly onSelect: (item: EnumItem) => void;
}

/** A drop-down of enumeration members, labelled with spaces for underscores. */
export function EnumSelectField({ label, items, selected, onSelect }: EnumSelectFieldProps) {
  return (
    <IonSelect
      className="app-input order-select"
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={selected?.value}
      onIonChange={(event) => {
        const item = items.find((candidate) => candidate.value === event.detail.value);
        if (item !== undefined) onSelect(item);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={item.value} value={item.value}>
          {EnumItem.label(item)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
