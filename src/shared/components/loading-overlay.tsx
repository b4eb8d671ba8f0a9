import { IonSpinner } from '@ionic/react';

/** The modal progress overlay: grey at 30 % with a spinner; it takes every touch while shown. */
export function LoadingOverlay({ visible }: { readonly visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="loading-overlay" role="progressbar" aria-label="Loading" data-testid="loading-overlay">
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
