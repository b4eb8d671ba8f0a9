import { useCallback, useEffect, useRef, useState } from 'react';
import { createLoadRunner, type Load, type LoadRunner } from './load-runner';

export interface LoaderOptions<T> {
  /** Reports a failed load the way the page's messages say; called once per failure, only while open. */
  readonly onFailure: (error: unknown) => void;
  /** Sees each whole reply before the page shows it (to index it for search, for example). */
  readonly onLoaded?: (value: T) => void;
  /** Whether the page loads as it opens (default) or waits for the officer's first `reload`. */
  readonly loadOnOpen?: boolean;
}

export interface Loader<T> {
  /** The latest reply; undefined until one has arrived. */
  readonly value: T | undefined;
  readonly loading: boolean;
  /** What stopped the newest load that ended, until one succeeds: the page says its list could not load. */
  readonly failure: { readonly error: unknown } | undefined;
  /** Loads again with the page's current `load`; an older reply still on its way is dropped. */
  reload(): Promise<void>;
}

/**
 * A page's remote data: loading state, the failure handed to the page, stale replies dropped and nothing applied
 * after the screen has closed.
 *
 * ```tsx
 * const orders = useLoader(() => fetchSaleOrders(range.start, range.end), {
 *   onFailure: (error) => { reportFailureOn(screen, error, loadFailureText(error)); },
 * });
 * // orders.value, orders.loading, orders.reload() from the Search button
 * ```
 */
export function useLoader<T>(load: Load<T>, options: LoaderOptions<T>): Loader<T> {
  const loadOnOpen = options.loadOnOpen ?? true;
  const [value, setValue] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(loadOnOpen);
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  // The newest closures, so that a reload uses what the page holds now (the chosen dates, say).
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });
  const runner = useRef<LoadRunner<T> | undefined>(undefined);

  useEffect(() => {
    const opened = createLoadRunner<T>({
      loadingChanged: setLoading,
      loaded(reply, early) {
        if (!early) {
          latest.current.options.onLoaded?.(reply);
          setFailure(undefined);
        }
        setValue(() => reply);
      },
      failed(error) {
        setFailure({ error });
        latest.current.options.onFailure(error);
      },
    });
    runner.current = opened;
    if (loadOnOpen) void opened.run((showEarly) => latest.current.load(showEarly));
    return () => {
      opened.close();
    };
    // The first load belongs to the opening only; later ones come from reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(
    () => runner.current?.run((showEarly) => latest.current.load(showEarly)) ?? Promise.resolve(),
    [],
  );
  return { value, loading, failure, reload };
}
