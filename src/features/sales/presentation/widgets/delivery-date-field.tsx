import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonModal,
  IonToolbar,
} from '@ionic/react';
import { parseISO } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { toServerDateTime } from '../../../../core/formatters/date-format';
import './order-form.css';

interface DeliveryDateFieldProps {
  readonly date: Date;
  /** Where the picker opens. */
  readonly pickerStart: Date;
  readonly onPick: (date: Date) => void;
  readonly error: string | undefined;
}

/** yyyy-MM-dd of the local date. */
export function datePart(date: Date): string {
  return toServerDateTime(date).slice(0, 10);
}

/** A read-only field that opens a date picker from 1 January 2000 to 1 January 2101. */
export function DeliveryDateField({ date, pickerStart, onPick, error }: DeliveryDateFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  return (
    <div className="order-field">
      <button
        type="button"
        className={`order-input${error === undefined ? '' : ' invalid'}`}
        onClick={() => {
          setDraft(toServerDateTime(pickerStart).slice(0, 19));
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
      <IonModal
        isOpen={open}
        className="date-picker-modal"
        onDidDismiss={() => {
          setOpen(false);
        }}
      >
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton
                onClick={() => {
                  setOpen(false);
                }}
              >
                Cancel
              </IonButton>
              <IonButton
                onClick={() => {
                  setOpen(false);
                  if (draft === undefined) return;
                  const picked = parseISO(draft);
                  if (datePart(picked) !== datePart(date)) onPick(picked);
                }}
              >
                OK
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonDatetime
            presentation="date"
            min="2000-01-01"
            max="2101-01-01"
            value={draft ?? null}
            onIonChange={(event) => {
              const value = event.detail.value;
              if (typeof value === 'string') setDraft(value);
            }}
          />
        </IonContent>
      </IonModal>
    </div>
  );
}
