import { IonSelect, IonSelectOption } from '#/shared/components/ionic/lazy-ionic-components';
import type { FieldBinding } from '#/shared/components/field-binding';
import '#/shared/components/outlined-field.css';

/** A reference record as a drop-down item: value the id, label the name. */
export interface ReferenceItem {
  readonly id: string;
  readonly name: string;
}

/** The value is the chosen id; "" for none. */
interface ReferenceSelectFieldProps extends FieldBinding<string> {
  readonly label: string;
  readonly items: readonly ReferenceItem[];
  readonly disabled?: boolean;
}

/** A drop-down of reference records: value the id, label the name. */
export function ReferenceSelectField({
  label,
  items,
  value,
  onChange,
  disabled,
  error,
}: ReferenceSelectFieldProps) {
  // A value the list does not hold shows nothing, as an empty field.
  const shown = items.some((item) => item.id === value) ? value : undefined;
  return (
    <div className="outlined-field">
      <IonSelect
        className={`app-input receipt-select${error === undefined ? '' : ' outlined-field-invalid'}`}
        label={label}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        disabled={disabled === true}
        value={shown}
        onIonChange={(event) => {
          if (typeof event.detail.value === 'string') onChange?.(event.detail.value);
        }}
      >
        {items.map((item) => (
          <IonSelectOption key={item.id} value={item.id}>
            {item.name}
          </IonSelectOption>
        ))}
      </IonSelect>
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
    </div>
  );
}
