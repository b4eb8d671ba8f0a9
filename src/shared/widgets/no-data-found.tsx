/*
 * Renders a fixed message under a decorative icon; it has no props or state, so its caller decides
 * when a list counts as empty.
 */
import { IonIcon } from '@ionic/react';
import { banOutline } from 'ionicons/icons';
import './no-data-found.css';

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
