import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import '#/shared/components/outlined-field.css';

interface OutlinedDateButtonProps {
  readonly label: string;
  /** The day or range on display. */
  readonly value: string;
  readonly invalid?: boolean;
  readonly onTap: () => void;
}

/** A read-only outlined field holding a date; a tap opens its picker. */
export function OutlinedDateButton({ label, value, invalid = false, onTap }: OutlinedDateButtonProps) {
  return (
    <button
      type="button"
      className={`outlined-field-box outlined-field-box--tappable${invalid ? ' outlined-field-box--invalid' : ''}`}
      onClick={onTap}
    >
      <IonIcon className="outlined-field-icon" icon={calendarOutline} aria-hidden="true" />
      <span className="outlined-field-body">
        <span className="outlined-field-label">{label}</span>
        <span className="outlined-field-value">{value}</span>
      </span>
    </button>
  );
}
