import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigatorKey } from '#/core/navigation/navigator';
import { useScreen } from '#/core/navigation/screen-context';

interface AppBarProps {
  readonly title: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Content under the title row (a search field). */
  readonly bottom?: ReactNode;
  /** A look of the screen's own (the cropper's coloured bars). */
  readonly className?: string;
}

/** Whether the screen's content (the app bar's sibling) is scrolled, so that it passes under the bar. */
function useScrolledUnder(header: { readonly current: HTMLElement | null }): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const content =
      header.current?.parentElement?.querySelector<HTMLIonContentElement>(':scope > ion-content');
    if (content === null || content === undefined) return;
    let scroller: HTMLElement | undefined;
    const onScroll = () => {
      setScrolled((scroller?.scrollTop ?? 0) > 0);
    };
    let stopped = false;
    void content.getScrollElement().then((element) => {
      if (stopped) return;
      scroller = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    });
    return () => {
      stopped = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [header]);
  return scrolled;
}

/** The bar at the top of a screen; screens above the first get a back arrow. */
export function AppBar({ title, actions, bottom, className }: AppBarProps) {
  const screen = useScreen();
  const canGoBack = navigatorKey.stack[0]?.id !== screen.id;
  const header = useRef<HTMLIonHeaderElement>(null);
  const scrolled = useScrolledUnder(header);
  return (
    <IonHeader
      ref={header}
      className={['ion-no-border', scrolled ? 'app-bar-scrolled' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
    >
      <IonToolbar>
        {canGoBack && (
          <IonButtons slot="start">
            <IonButton
              aria-label="Back"
              onClick={() => {
                screen.close();
              }}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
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
