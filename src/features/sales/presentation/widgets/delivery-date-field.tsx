/*
 * Shows the delivery date as a button that opens a day picker, with an optional error below. The
 * parent holds the date and hears only of a change of day; datePart supplies both the shown text
 * and the comparison.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { toServerDateTime } from '#/core/formatters/date-format';
import { DayPickerModal } from '#/shared/components/modals/day-picker-modal';
import type { PickerDayBounds } from '#/shared/components/modals/picker-day-bounds';
import './order-form.css';

interface DeliveryDateFieldProps {
  readonly date: Date;
  /** Where the picker opens. */
  readonly pickerStart: Date;
  readonly onPick: (date: Date) => void;
  /**
   * Any text, once defined, marks the field as invalid and is printed under it.
   */
  readonly error: string | undefined;
}

/** yyyy-MM-dd of the local date. */
export function datePart(date: Date): string {
  return toServerDateTime(date).slice(0, 10);
}

/**
 * Months count from zero, so these are 1 January 2000 and 1 January 2101.
 */
export const deliveryDayBounds: PickerDayBounds = {
  first: new Date(2000, 0, 1),
  last: new Date(2101, 0, 1),
};

/** A read-only field that opens the day picker; only a day other than the held one is taken. */
export function DeliveryDateField({ date, pickerStart, onPick, error }: DeliveryDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="order-field">
      <button
        type="button"
        className={`order-input order-input--tappable${error === undefined ? '' : ' invalid'}`}
        onClick={() => {
          setOpen(true);
        }}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="order-input-body">
          <span className="order-input-label">Select Delivery Date</span>
          <span className="order-input-value">{datePart(date)}</span>
        </span>
      </button>
      {error !== undefined && <p className="order-field-error">{error}</p>}
      {open && (
        <DayPickerModal
          initial={pickerStart}
          bounds={deliveryDayBounds}
          onDone={(picked) => {
            setOpen(false);
            // Compares the day texts and not the Date objects, which may differ in time of day. If
            // 5 March 14:30 is held and 5 March 00:00 is picked, both give the same text and the
            // held value with its time stays.
            if (datePart(picked) !== datePart(date)) onPick(picked);
          }}
          onCancel={() => {
            setOpen(false);
          }}
        />
      )}
    </div>
  );
}
