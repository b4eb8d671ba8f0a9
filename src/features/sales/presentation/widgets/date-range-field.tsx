import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { formatDateRange } from '../../../../core/formatters/date-format';
import './date-range-field.css';

interface DateRangeFieldProps {
  readonly from: Date;
  readonly to: Date;
  readonly onPick: (from: Date, to: Date) => void;
}

/** A read-only field that opens a range picker (2020 to 2030) in a modal; picking does not search. */
export function DateRangeField({ from, to, onPick }: DateRangeFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<DateRange | undefined>({ from, to });
  return (
    <>
      <button
        type="button"
        className="order-input date-range-field"
        onClick={() => {
          setDraft({ from, to });
          setOpen(true);
        }}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="order-input-body">
          <span className="order-input-label">Select Date Range</span>
          <span className="order-input-value">{formatDateRange(from, to)}</span>
        </span>
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => {
          setOpen(false);
        }}
      >
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton
                onClick={() => {
                  setOpen(false);
                }}
              >
                Cancel
              </IonButton>
            </IonButtons>
            <IonTitle>Select Date Range</IonTitle>
            <IonButtons slot="end">
              <IonButton
                disabled={draft?.from === undefined}
                onClick={() => {
                  setOpen(false);
                  if (draft?.from !== undefined) onPick(draft.from, draft.to ?? draft.from);
                }}
              >
                Done
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="date-range-picker">
            <DayPicker
              mode="range"
              selected={draft}
              onSelect={setDraft}
              defaultMonth={from}
              startMonth={new Date(2020, 0)}
              endMonth={new Date(2030, 0)}
              disabled={[{ before: new Date(2020, 0, 1) }, { after: new Date(2030, 0, 1) }]}
            />
          </div>
        </IonContent>
      </IonModal>
    </>
  );
}
