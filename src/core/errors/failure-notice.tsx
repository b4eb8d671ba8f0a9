import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './failure-notice.css';

interface FailureNoticeProps {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** What stands in for a screen (or the whole app) that failed: the reason and one way on. */
export function FailureNotice({ message, actionLabel, onAction }: FailureNoticeProps) {
  return (
    <div className="failure-notice" role="alert">
      <IonIcon icon={alertCircleOutline} className="failure-notice-icon" aria-hidden="true" />
      <p className="text-title-medium">{message}</p>
      <button type="button" className="raised-button failure-notice-action" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
