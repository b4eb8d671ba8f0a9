/*
 * Draws one tappable card of a report menu and leaves the tap's effect to the caller. Both icons
 * are hidden from screen readers, so the title alone is the card's readable text.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { TapCard } from '#/shared/widgets/tap-card';
import './report-card.css';

interface ReportCardProps {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

export function ReportCard({ icon, title, onTap }: ReportCardProps) {
  return (
    <TapCard className="report-card" onTap={onTap}>
      <span className="report-card-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="report-card-title text-title-medium">{title}</span>
      <IonIcon icon={chevronForward} className="report-card-arrow" aria-hidden="true" />
    </TapCard>
  );
}
