import { useEffect, useSyncExternalStore } from 'react';
import { exitApplication, listenToHardwareBack } from '../platform/back-button';
import { isNativePlatform } from '../platform/native-platform';
import { BrowserHistorySync } from './browser-history-sync';
import { navigatorKey } from './navigator';
import { ScreenContext, screenFor } from './screen-context';

function subscribe(listener: () => void): () => void {
  return navigatorKey.subscribe(listener);
}

function snapshot() {
  return navigatorKey.stack;
}

/** Renders the stack: every screen stays mounted, only the top one is shown and reachable. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(subscribe, snapshot);
  useEffect(() => {
    const history = new BrowserHistorySync(navigatorKey);
    navigatorKey.onExit(() => {
      if (isNativePlatform()) exitApplication();
      else history.exit();
    });
    const stopHardwareBack = listenToHardwareBack(() => {
      navigatorKey.handleBack();
    });
    return () => {
      history.dispose();
      stopHardwareBack();
    };
  }, []);
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <div key={entry.id} className="ion-page navigator-screen" hidden={!isTop} inert={!isTop}>
            <ScreenContext.Provider value={screenFor(entry.id)}>{entry.element}</ScreenContext.Provider>
          </div>
        );
      })}
    </>
  );
}
