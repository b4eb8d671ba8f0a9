import { IonRefresher, IonRefresherContent } from '#/shared/components/ionic/lazy-ionic-components';
import { strokeRefresherSpinners } from './refresher-spinner-stroke';

/** Pull-down to load again; the spinner stays until `onRefresh` settles, whatever its outcome. */
export function PullToRefresh({ onRefresh }: { readonly onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().finally(() => {
          event.detail.complete();
        });
      }}
    >
      <IonRefresherContent ref={strokeRefresherSpinners} />
    </IonRefresher>
  );
}
