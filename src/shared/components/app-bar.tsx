import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigatorKey } from '#/core/navigation/navigator';
import { useScreen } from '#/core/navigation/screen-context';

interface AppBarProps {
  readonly title: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Content under the title row (a search field). */
  readonly bottom?: ReactNode;
}

/** The bar at the top of a screen; screens above the first get a back arrow. */
export function AppBar({ title, actions, bottom }: AppBarProps) {
  const screen = useScreen();
  const canGoBack = navigatorKey.stack[0]?.id !== screen.id;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {canGoBack && (
          <IonButtons slot="start">
            <IonButton
              aria-label="Back"
              onClick={() => {
                screen.close();
              }}
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom !== undefined && <IonToolbar>{bottom}</IonToolbar>}
    </IonHeader>
  );
}
