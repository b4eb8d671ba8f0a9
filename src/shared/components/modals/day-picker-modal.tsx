import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useOverlay } from '#/core/navigation/screen-context';
import { formatDate, startOfLocalDay } from '#/core/formatters/date-format';
import { calendarLimits, searchDayBounds, type PickerDayBounds } from './picker-day-bounds';
import './date-picker-modal.css';

interface DayPickerModalProps {
  /** The day preselected and shown when the picker opens. */
  readonly initial: Date;
  readonly onDone: (day: Date) => void;
  readonly onCancel: () => void;
  readonly bounds?: PickerDayBounds;
}

/** The single-day picker; "OK" gives the day at local midnight. Open it by mounting it, close it by unmounting it. */
export function DayPickerModal({ initial, onDone, onCancel, bounds = searchDayBounds }: DayPickerModalProps) {
  const [day, setDay] = useState(initial);
  useOverlay(true, onCancel);

  return (
    <IonModal isOpen className="date-picker-modal" aria-label="Select date" onDidDismiss={onCancel}>
      <div className="date-picker-sheet">
        <p className="text-label-large date-picker-heading">Select date</p>
        <p className="text-headline-small date-picker-selection">{formatDate(day)}</p>
        <DayPicker
          mode="single"
          selected={day}
          onSelect={setDay}
          defaultMonth={initial}
          {...calendarLimits(bounds)}
          // A tap on the chosen day keeps it: there is always a day to confirm.
          required
        />
        <div className="date-picker-actions">
          <button type="button" className="date-picker-action" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="date-picker-action"
            onClick={() => {
              onDone(startOfLocalDay(day));
            }}
          >
            OK
          </button>
        </div>
      </div>
    </IonModal>
  );
}
