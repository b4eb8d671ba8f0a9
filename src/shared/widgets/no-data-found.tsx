import { IonIcon } from '@ionic/react';
import { alertCircleOutline, banOutline, cloudOfflineOutline } from 'ionicons/icons';
import { failureKind, failureText, FailureAlreadyTold } from '#/core/errors/failure-report';
import './no-data-found.css';

export const pullDownToRetry = 'Pull down to retry.';

/** The placeholder of an empty list. */
export function NoDataFound() {
  return (
    <div className="no-data-found">
      <IonIcon icon={banOutline} className="no-data-found-icon" aria-hidden="true" />
      <p className="no-data-found-title">No data found</p>
      <p className="no-data-found-hint">Data is empty or Try adjusting your filter.</p>
    </div>
  );
}

/**
 * In place of the list that could not load: why (no connection, a time-out, or the list's own failure text) and
 * how to try again. Never the empty-data placeholder, which would read as if there were nothing to show.
 */
export function ListNotLoaded({
  error,
  otherwise,
}: {
  readonly error: unknown;
  readonly otherwise?: string;
}) {
  const cause = error instanceof FailureAlreadyTold ? error.failure : error;
  return (
    <div className="no-data-found list-not-loaded">
      <IonIcon
        icon={failureKind(cause) === 'noConnection' ? cloudOfflineOutline : alertCircleOutline}
        className="no-data-found-icon"
        aria-hidden="true"
      />
      <p className="no-data-found-title">{failureText(cause, otherwise)}</p>
      <p className="no-data-found-hint">{pullDownToRetry}</p>
    </div>
  );
}
