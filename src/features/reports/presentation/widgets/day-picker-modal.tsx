/*
 * Shows a calendar in a modal and reports one day through onDone, or calls onCancel. The day
 * tapped is held here as a draft, so the parent learns of it only when OK is pressed. The bounds
 * limit both the months one can page to and the days one can tap; the first and last pickable days
 * are themselves allowed.
 */
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { formatDate } from '../../../../core/formatters/date-format';
import { firstPickableDay, lastPickableDay, outsidePickableDays } from './picker-bounds';
import './date-picker-modal.css';

interface DayPickerModalProps {
  readonly initial: Date;
  readonly onDone: (day: Date) => void;
  readonly onCancel: () => void;
}

/** The single-day picker, opened on the current day. */
export function DayPickerModal({ initial, onDone, onCancel }: DayPickerModalProps) {
  // initial is read on mount only. The value becomes undefined when the selected day is tapped
  // again, which clears the heading and disables OK.
  const [day, setDay] = useState<Date | undefined>(initial);

  // isOpen is constant, so the parent opens and closes the picker by mounting and unmounting it. A
  // dismissal of the modal itself also ends in onCancel.
  return (
    <IonModal isOpen className="date-picker-modal" onDidDismiss={onCancel}>
      <div className="date-picker-sheet">
        <p className="text-label-large date-picker-heading">Select date</p>
        <p className="text-headline-small date-picker-selection">
          {day === undefined ? '' : formatDate(day)}
        </p>
        <DayPicker
          mode="single"
          selected={day}
          onSelect={setDay}
          defaultMonth={initial}
          startMonth={firstPickableDay}
          endMonth={lastPickableDay}
          disabled={outsidePickableDays}
        />
        <div className="date-picker-actions">
          <button type="button" className="date-picker-action" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="date-picker-action"
            disabled={day === undefined}
            onClick={() => {
              // The button is disabled without a day; the check also narrows the type for onDone.
              if (day !== undefined) onDone(day);
            }}
          >
            OK
          </button>
        </div>
      </div>
    </IonModal>
  );
}
