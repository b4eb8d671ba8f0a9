import { IonSelect, IonSelectOption } from '#/shared/components/ionic/lazy-ionic-components';
import '#/shared/components/outlined-field.css';

interface OutlinedSelectProps<T> {
  readonly label: string;
  /** The field's own classes beside the outlined look. */
  readonly className: string;
  readonly items: readonly T[];
  /** What tells one item from another; none chosen when `value` matches no item. */
  readonly itemValue: (item: T) => string | number;
  readonly itemLabel: (item: T) => string;
  readonly value: string | number | undefined;
  /** Absent for a field that shows a choice made elsewhere. */
  readonly onChoose?: ((item: T) => void) | undefined;
  readonly disabled?: boolean | undefined;
}

/** An outlined drop-down whose label floats above the choice, its items in a popover. */
export function OutlinedSelect<T>({
  label,
  className,
  items,
  itemValue,
  itemLabel,
  value,
  onChoose,
  disabled,
}: OutlinedSelectProps<T>) {
  return (
    <IonSelect
      className={`app-input ${className}`}
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      disabled={disabled === true}
      value={value}
      onIonChange={(event) => {
        const item = items.find((candidate) => itemValue(candidate) === event.detail.value);
        if (item !== undefined) onChoose?.(item);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={itemValue(item)} value={itemValue(item)}>
          {itemLabel(item)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
