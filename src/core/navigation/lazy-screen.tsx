import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first opened, so feature pages stay out of the start-up chunk.
 * `load` picks the page's named export: `lazyScreen(() => import('./x-page').then((m) => m.XPage))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className="lazy-screen-loading">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
