import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './tap-card.css';

interface TapCardProps {
  /** The card's own class, whose stylesheet lays out what it holds. */
  readonly className: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A card that opens something when tapped, answering the touch with the ripple of a pressed button. */
export function TapCard({ className, onTap, children }: TapCardProps) {
  return (
    <button type="button" className={`${className} tap-card app-card ion-activatable`} onClick={onTap}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
