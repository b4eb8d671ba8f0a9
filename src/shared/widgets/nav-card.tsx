/*
 * Draws an icon and its label in a tappable card; the icon is hidden from assistive technology, so
 * the label alone names it.
 */
import { IonIcon } from '@ionic/react';
import { TapCard } from '#/shared/widgets/tap-card';
import './nav-card.css';

interface NavCardProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

export function NavCard({ icon, label, onTap }: NavCardProps) {
  return (
    <TapCard className="nav-card" onTap={onTap}>
      <IonIcon icon={icon} className="nav-card-icon" aria-hidden="true" />
      <span className="text-label-large nav-card-label">{label}</span>
    </TapCard>
  );
}
