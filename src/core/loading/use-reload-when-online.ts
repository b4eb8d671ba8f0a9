import { useEffect, useRef } from 'react';
import { useScreen } from '#/core/navigation/screen-context';

/**
 * A list that could not load loads again by itself when the device is back on a network, while its screen is on
 * display: the officer need not find the pull-down.
 */
export function useReloadWhenOnline(failed: boolean, reload: () => Promise<void>): void {
  const screen = useScreen();
  const latest = useRef({ failed, reload });
  useEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(() => {
    const onOnline = () => {
      if (latest.current.failed && screen.isDisplayed()) void latest.current.reload();
    };
    window.addEventListener('online', onOnline);
    return () => {
      window.removeEventListener('online', onOnline);
    };
  }, [screen]);
}
