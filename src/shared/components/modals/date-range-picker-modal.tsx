import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useOverlay } from '#/core/navigation/screen-context';
import { formatDateRange } from '#/core/formatters/date-format';
import { calendarLimits, searchDayBounds, type PickerDayBounds } from './picker-day-bounds';
import './date-picker-modal.css';

export interface PickedRange {
  readonly start: Date;
  readonly end: Date;
}

interface DateRangePickerModalProps {
  readonly initial: PickedRange;
  readonly onDone: (range: PickedRange) => void;
  readonly onCancel: () => void;
  readonly heading?: string;
  readonly bounds?: PickerDayBounds;
}

/**
 * The range picker, opened with the current range; "Done" confirms (a single day is a range of one day), anything
 * else leaves the range alone. Open it by mounting it, close it by unmounting it.
 */
export function DateRangePickerModal({
  initial,
  onDone,
  onCancel,
  heading = 'Select range',
  bounds = searchDayBounds,
}: DateRangePickerModalProps) {
  const [range, setRange] = useState<DateRange | undefined>({ from: initial.start, to: initial.end });
  useOverlay(true, onCancel);
  const start = range?.from;
  const end = range?.to ?? start;

  return (
    <IonModal isOpen className="date-picker-modal" aria-label={heading} onDidDismiss={onCancel}>
      <div className="date-picker-sheet">
        <p className="text-label-large date-picker-heading">{heading}</p>
        <p className="text-headline-small date-picker-selection">
          {start !== undefined && end !== undefined ? formatDateRange(start, end) : 'Start date - End date'}
        </p>
        <DayPicker
          mode="range"
          selected={range}
          onSelect={setRange}
          defaultMonth={initial.end}
          {...calendarLimits(bounds)}
          // A tap after a complete range starts a new one instead of stretching the old one.
          resetOnSelect
        />
        <div className="date-picker-actions">
          <button type="button" className="date-picker-action" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="date-picker-action"
            disabled={start === undefined || end === undefined}
            onClick={() => {
              if (start !== undefined && end !== undefined) onDone({ start, end });
            }}
          >
            Done
          </button>
        </div>
      </div>
    </IonModal>
  );
}
