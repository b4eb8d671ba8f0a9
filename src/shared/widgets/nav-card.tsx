/*
 * Renders a tappable card as one native button named by its label, since the icon is hidden from
 * assistive technology; ion-activatable lets the ripple answer presses.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import './nav-card.css';

interface NavCardProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

export function NavCard({ icon, label, onTap }: NavCardProps) {
  return (
    <button type="button" className="nav-card app-card ion-activatable" onClick={onTap}>
      <IonIcon icon={icon} className="nav-card-icon" aria-hidden="true" />
      <span className="text-label-large nav-card-label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
