/*
 * Shows a date range as a button and lets the user change it in a modal. The range itself belongs
 * to the parent: a pick goes up through onPick, and the new text appears when the parent passes
 * new dates down.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatDateRange } from '#/core/formatters/date-format';
import { DateRangePickerModal } from '#/shared/components/modals/date-range-picker-modal';
import './order-form.css';

interface DateRangeFieldProps {
  readonly from: Date;
  readonly to: Date;
  readonly onPick: (from: Date, to: Date) => void;
}

/** A read-only field that opens the range picker (2020 to 2030); picking does not search. */
export function DateRangeField({ from, to, onPick }: DateRangeFieldProps) {
  // The modal is mounted only while this is true, so each opening starts from the range held at
  // that time.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="order-input order-input--tappable"
        onClick={() => {
          setOpen(true);
        }}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="order-input-body">
          <span className="order-input-label">Select Date Range</span>
          <span className="order-input-value">{formatDateRange(from, to)}</span>
        </span>
      </button>
      {open && (
        <DateRangePickerModal
          heading="Select Date Range"
          initial={{ start: from, end: to }}
          onDone={({ start, end }) => {
            // Closes before reporting the range; cancelling closes as well but leaves the parent's
            // dates untouched.
            setOpen(false);
            onPick(start, end);
          }}
          onCancel={() => {
            setOpen(false);
          }}
        />
      )}
    </>
  );
}
