import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useOverlay } from '#/core/navigation/screen-context';
import { formatDate, formatDateRange, startOfLocalDay } from '#/core/formatters/date-format';
import { calendarLimits, searchDayBounds, type PickerDayBounds } from './picker-day-bounds';
import './day-picker-sheet.css';

export interface PickedRange {
  readonly start: Date;
  readonly end: Date;
}

interface SheetSettings {
  readonly onCancel: () => void;
  readonly bounds?: PickerDayBounds;
}

/** One day: "OK" gives it at local midnight. */
interface SingleDaySettings extends SheetSettings {
  readonly mode: 'single';
  /** The day preselected and shown when the picker opens. */
  readonly initial: Date;
  readonly onDone: (day: Date) => void;
}

/** A range, opened with the current one: "Done" confirms it (a single day is a range of one day). */
interface RangeSettings extends SheetSettings {
  readonly mode: 'range';
  readonly initial: PickedRange;
  readonly onDone: (range: PickedRange) => void;
  readonly heading?: string;
}

type DayPickerSheetProps = SingleDaySettings | RangeSettings;

/**
 * The calendar sheet for a day or a range; anything but its confirm button leaves the value alone. Open it by
 * mounting it, close it by unmounting it.
 */
export function DayPickerSheet(props: DayPickerSheetProps) {
  useOverlay(true, props.onCancel);
  return props.mode === 'single' ? <SingleDaySheet {...props} /> : <RangeSheet {...props} />;
}

function SingleDaySheet({ initial, onDone, onCancel, bounds = searchDayBounds }: SingleDaySettings) {
  const [day, setDay] = useState(initial);
  return (
    <Sheet
      heading="Select date"
      selection={formatDate(day)}
      confirm="OK"
      onConfirm={() => {
        onDone(startOfLocalDay(day));
      }}
      onCancel={onCancel}
    >
      <DayPicker
        mode="single"
        selected={day}
        onSelect={setDay}
        defaultMonth={initial}
        {...calendarLimits(bounds)}
        // A tap on the chosen day keeps it: there is always a day to confirm.
        required
      />
    </Sheet>
  );
}

function RangeSheet({
  initial,
  onDone,
  onCancel,
  heading = 'Select range',
  bounds = searchDayBounds,
}: RangeSettings) {
  const [range, setRange] = useState<DateRange | undefined>({ from: initial.start, to: initial.end });
  const start = range?.from;
  const end = range?.to ?? start;
  return (
    <Sheet
      heading={heading}
      selection={
        start !== undefined && end !== undefined ? formatDateRange(start, end) : 'Start date - End date'
      }
      confirm="Done"
      onConfirm={
        start !== undefined && end !== undefined
          ? () => {
              onDone({ start, end });
            }
          : undefined
      }
      onCancel={onCancel}
    >
      <DayPicker
        mode="range"
        selected={range}
        onSelect={setRange}
        defaultMonth={initial.end}
        {...calendarLimits(bounds)}
        // A tap after a complete range starts a new one instead of stretching the old one.
        resetOnSelect
      />
    </Sheet>
  );
}

interface SheetProps {
  readonly heading: string;
  readonly selection: string;
  readonly confirm: string;
  /** Undefined while there is nothing to confirm. */
  readonly onConfirm: (() => void) | undefined;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}

function Sheet({ heading, selection, confirm, onConfirm, onCancel, children }: SheetProps) {
  return (
    <IonModal isOpen className="date-picker-modal" aria-label={heading} onDidDismiss={onCancel}>
      <div className="date-picker-sheet">
        <p className="text-label-large date-picker-heading">{heading}</p>
        <p className="text-headline-small date-picker-selection">{selection}</p>
        {children}
        <div className="date-picker-actions">
          <button type="button" className="date-picker-action" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="date-picker-action"
            disabled={onConfirm === undefined}
            onClick={onConfirm}
          >
            {confirm}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
