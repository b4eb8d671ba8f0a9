/*
 * Draws one menu entry as a full button that calls onTap. The icons are hidden from screen
 * readers, leaving the title as the button's name, and the ion-activatable class is what lets the
 * ripple respond to a press.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './report-card.css';

interface ReportCardProps {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

export function ReportCard({ icon, title, onTap }: ReportCardProps) {
  return (
    <button type="button" className="report-card app-card ion-activatable" onClick={onTap}>
      <span className="report-card-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="report-card-title text-title-medium">{title}</span>
      <IonIcon icon={chevronForward} className="report-card-arrow" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
