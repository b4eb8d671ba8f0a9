/*
 * Shows the delivery date as a button and opens a day picker sheet on a tap. The held date stays
 * with the parent: this component keeps only whether the sheet is open, and reports a newly picked
 * day through onChange.
 */
import { useState } from 'react';
import { toServerDateTime } from '#/core/formatters/date-format';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import { DayPickerSheet } from '#/shared/components/modals/day-picker-sheet';
import type { PickerDayBounds } from '#/shared/components/modals/picker-day-bounds';
import { OutlinedDateButton } from '#/shared/components/outlined-date-button';
import '#/shared/components/outlined-field.css';

interface DeliveryDateFieldProps extends ChangingFieldBinding<Date> {
  /** Where the picker opens. */
  readonly pickerStart: Date;
}

/** yyyy-MM-dd of the local date. */
export function datePart(date: Date): string {
  return toServerDateTime(date).slice(0, 10);
}

/**
 * Months count from 0, so the range runs from 1 January 2000 to 1 January 2101.
 */
export const deliveryDayBounds: PickerDayBounds = {
  first: new Date(2000, 0, 1),
  last: new Date(2101, 0, 1),
};

/** A read-only field that opens the day picker; only a day other than the held one is taken. */
export function DeliveryDateField({ value, pickerStart, onChange, error }: DeliveryDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="outlined-field">
      <OutlinedDateButton
        label="Select Delivery Date"
        value={datePart(value)}
        invalid={error !== undefined}
        onTap={() => {
          setOpen(true);
        }}
      />
      {error !== undefined && <p className="outlined-field-error">{error}</p>}
      {open && (
        <DayPickerSheet
          mode="single"
          initial={pickerStart}
          bounds={deliveryDayBounds}
          onDone={(picked) => {
            setOpen(false);
            // Compares days as text, so the time of day plays no part: 14:30 held and midnight of
            // the same day picked are equal, and onChange is not called.
            if (datePart(picked) !== datePart(value)) onChange(picked);
          }}
          onCancel={() => {
            setOpen(false);
          }}
        />
      )}
    </div>
  );
}
