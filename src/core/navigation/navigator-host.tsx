/*
 * Draws the navigator's stack and connects it to the ways back. A stack change re-renders the
 * host, which compares the old and new stacks to find the move, keeps the screens involved on
 * display and animates the moving one. When the animation ends, the transition is cleared and only
 * the top screen shows. Browser history, the hardware back button and select popups are connected
 * while the host is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { exitApplication, listenToHardwareBack } from '#/core/platform/back-button';
import { isNativePlatform } from '#/core/platform/native-platform';
import { BrowserHistorySync } from './browser-history-sync';
import { navigatorKey, type ScreenEntry } from './navigator';
import { ScreenContext, screenFor } from './screen-context';
import { ScreenErrorBoundary } from './screen-error-boundary';
import { followSelectPopups } from './select-popups';
import {
  animateScreen,
  prefersReducedMotion,
  transitionBetween,
  type ScreenTransition,
} from './screen-transition';

function subscribe(listener: () => void): () => void {
  return navigatorKey.subscribe(listener);
}

/**
 * React compares snapshots by identity: the navigator puts a new array in place on each change and
 * never mutates the old one.
 */
function snapshot() {
  return navigatorKey.stack;
}

/** The stack as drawn: during a move, the screen underneath (and a leaving one) stay on display with the top. */
function useScreenTransition(stack: readonly ScreenEntry[]) {
  const [drawnStack, setDrawnStack] = useState(stack);
  const [transition, setTransition] = useState<ScreenTransition | undefined>(undefined);
  const elements = useRef(new Map<number, HTMLDivElement>());
  // Setting state while rendering makes React render again before it commits, so a popped screen
  // is not unmounted before its leave animation.
  if (drawnStack !== stack) {
    setDrawnStack(stack);
    setTransition(transitionBetween(drawnStack, stack, prefersReducedMotion()));
  }
  // The divs' refs are set before this runs, and it runs before paint, so an entering screen does
  // not flash at its final position.
  useLayoutEffect(() => {
    if (transition === undefined) return;
    const moving = transition.kind === 'enter' ? transition.screenId : transition.leaving.id;
    const element = elements.current.get(moving);
    if (element === undefined) {
      setTransition(undefined);
      return;
    }
    void animateScreen(element, transition.kind).then(() => {
      // A newer move may have begun meanwhile; only this one's own transition is cleared.
      setTransition((current) => (current === transition ? undefined : current));
    });
  }, [transition]);
  return { transition, elements };
}

/** Renders the stack: every screen stays mounted; only the top one is shown and reachable, the others hidden. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(subscribe, snapshot);
  const { transition, elements } = useScreenTransition(stack);
  useEffect(() => {
    const history = new BrowserHistorySync(navigatorKey);
    navigatorKey.onExit(() => {
      if (isNativePlatform()) exitApplication();
      else history.exit();
    });
    const stopHardwareBack = listenToHardwareBack(() => {
      navigatorKey.handleBack();
    });
    const stopSelectPopups = followSelectPopups(navigatorKey);
    return () => {
      history.dispose();
      stopHardwareBack();
      stopSelectPopups();
    };
  }, []);
  const topId = stack.at(-1)?.id;
  // Popping 2 from [1, 2] leaves [1]; drawing [1, 2] under the same keys keeps 2 mounted, inert,
  // while it fades.
  const drawn = transition?.kind === 'leave' ? [...stack, transition.leaving] : stack;
  return (
    <>
      {drawn.map((entry) => {
        const isTop = entry.id === topId;
        const onDisplay = isTop || entry.id === transition?.under || entry === drawn.at(-1);
        return (
          <div
            key={entry.id}
            ref={(element) => {
              if (element === null) elements.current.delete(entry.id);
              else elements.current.set(entry.id, element);
            }}
            className="ion-page navigator-screen"
            hidden={!onDisplay}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <ScreenContext.Provider value={screenFor(entry.id)}>
              <ScreenErrorBoundary screenId={entry.id}>{entry.element}</ScreenErrorBoundary>
            </ScreenContext.Provider>
          </div>
        );
      })}
    </>
  );
}
