/*
 * Draws a labelled input that displays text already formatted by the caller and can't be typed
 * into. It holds no date itself: a click only calls onTap, and a new value arrives as a new text.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useId } from 'react';
import './autocomplete-field.css';

interface ReadOnlyDateFieldProps {
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
}

/** Shows the chosen day or range; a tap opens its picker. */
export function ReadOnlyDateField({ label, text, onTap }: ReadOnlyDateFieldProps) {
  // Ties the label to its input, with an id that stays unique when several fields are on the page.
  const inputId = useId();
  return (
    <div className="report-field">
      <IonIcon icon={calendarOutline} className="report-field-icon" aria-hidden="true" />
      <input id={inputId} className="report-field-input" value={text} readOnly onClick={onTap} />
      <label htmlFor={inputId} className="report-field-label">
        {label}
      </label>
    </div>
  );
}
