import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { formatDayAndTime } from '#/core/formatters/date-format';
import './kept-lists-line.css';

/** A figure kept on the device, dated: "as of 2 January, 10:42". */
export function asOfText(keptFrom: Date): string {
  return `as of ${formatDayAndTime(keptFrom)}`;
}

/**
 * The one line at the top of a form whose lists came from the device for want of a network: "Offline: prices of
 * 2 January, 10:42", the date of the oldest of them. Nothing while every list is fresh.
 */
export function KeptListsLine({
  subject,
  keptFrom,
}: {
  readonly subject: string;
  readonly keptFrom?: Date | undefined;
}) {
  if (keptFrom === undefined) return null;
  return (
    <p className="kept-lists-line text-body-medium" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>
        Offline: {subject} of {formatDayAndTime(keptFrom)}
      </span>
    </p>
  );
}
