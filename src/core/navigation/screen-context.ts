import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { navigatorKey, type BackDecision } from './navigator';

/** The screen a piece of UI belongs to: whether it is on display, and how it leaves. */
export interface Screen {
  readonly id: number;
  isDisplayed(): boolean;
  close(result?: unknown): void;
}

export const ScreenContext = createContext<Screen | undefined>(undefined);

const screens = new Map<number, Screen>();

/** One Screen object per screen, so effects that depend on it do not run again when the stack changes. */
export function screenFor(id: number): Screen {
  let screen = screens.get(id);
  if (screen === undefined) {
    screen = {
      id,
      isDisplayed: () => navigatorKey.isTop(id),
      close: (result) => {
        navigatorKey.popScreen(id, result);
      },
    };
    screens.set(id, screen);
  }
  return screen;
}

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (screen === undefined) throw new Error('useScreen outside a screen');
  return screen;
}

/** A screen's own answer to the system back while it is on top. */
export function useBackHandler(handler: () => BackDecision): void {
  const screen = useScreen();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    navigatorKey.setBackHandler(screen.id, () => latest.current());
    return () => {
      navigatorKey.setBackHandler(screen.id, undefined);
    };
  }, [screen.id]);
}

/**
 * Registers an overlay (dialog, sheet, picker, popup menu, open form) with the back path while `isOpen`: back
 * then runs `close` instead of leaving the screen. `owner` names the screen of an overlay drawn outside it.
 */
export function useOverlay(isOpen: boolean, close: () => void, owner?: Screen): void {
  const context = useContext(ScreenContext);
  const screenId = (owner ?? context)?.id;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return navigatorKey.overlays.add(screenId, () => {
      latest.current();
    });
  }, [isOpen, screenId]);
}

/** False once the page has left: results that arrive later are dropped. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => mounted, []);
}
