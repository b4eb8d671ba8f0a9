import type { FieldBinding } from '#/shared/components/field-binding';
import { OutlinedSelect } from '#/shared/components/outlined-select';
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
      <OutlinedSelect
        className={`receipt-select${error === undefined ? '' : ' outlined-field-invalid'}`}
        label={label}
        items={items}
        itemValue={(item) => item.id}
        itemLabel={(item) => item.name}
        value={shown}
        onChoose={
          onChange === undefined
            ? undefined
            : (item) => {
                onChange(item.id);
              }
        }
        disabled={disabled}
      />
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
    </div>
  );
}
