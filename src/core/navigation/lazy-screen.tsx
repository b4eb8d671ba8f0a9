import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { explainMissingCode, ScreenCodeError } from './screen-code';

/**
 * A screen whose code loads when it is first opened, so feature pages stay out of the start-up chunk.
 * `load` picks the page's named export: `lazyScreen(() => import('./x-page').then((m) => m.XPage))`.
 * Code that cannot be fetched fails with a `ScreenCodeError`, which the screen's error boundary reports.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchPage = async (): Promise<{ default: ComponentType<P> }> => {
    try {
      loaded = await load();
      return { default: loaded };
    } catch (error) {
      throw new ScreenCodeError(await explainMissingCode(), error);
    }
  };
  function LazyScreen(props: P) {
    // One loader per opening: code that failed to arrive (no network) is fetched again the next time.
    const [Page] = useState(() => loaded ?? lazy(fetchPage));
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export function ScreenLoading() {
  return (
    <div className="lazy-screen-loading">
      <IonSpinner name="circular" color="primary" aria-label="Loading" />
    </div>
  );
}
