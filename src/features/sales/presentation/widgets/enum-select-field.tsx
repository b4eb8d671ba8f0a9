/*
 * Binds a list of enumeration items to the shared outlined select, matching the selection by
 * numeric value and handing the whole chosen item back.
 */
import { EnumItem } from '#/features/configuration';
import { OutlinedSelect } from '#/shared/components/outlined-select';

interface EnumSelectFieldProps {
  readonly label: string;
  readonly items: readonly EnumItem[];
  /**
   * Undefined leaves the select without a value; otherwise only the item's value is compared, not
   * its identity.
   */
  readonly selected: EnumItem | undefined;
  readonly onSelect: (item: EnumItem) => void;
}

/** A drop-down of enumeration members, labelled with spaces for underscores. */
export function EnumSelectField({ label, items, selected, onSelect }: EnumSelectFieldProps) {
  return (
    <OutlinedSelect
      className="order-select"
      label={label}
      items={items}
      itemValue={(item) => item.value}
      itemLabel={(item) => EnumItem.label(item)}
      value={selected?.value}
      onChoose={onSelect}
    />
  );
}
