import type { ScreenEntry } from './navigator';

/** A move between screens while it is drawn: a screen coming in over another, or the top one leaving. */
export type ScreenTransition =
  | { readonly kind: 'enter'; readonly screenId: number; readonly under: number | undefined }
  | { readonly kind: 'leave'; readonly leaving: ScreenEntry; readonly under: number };

/** The move from one stack to the next; none where nothing is pushed or popped, or motion is reduced. */
export function transitionBetween(
  before: readonly ScreenEntry[],
  after: readonly ScreenEntry[],
  reducedMotion: boolean,
): ScreenTransition | undefined {
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  if (reducedMotion || oldTop === undefined || newTop === undefined || oldTop.id === newTop.id)
    return undefined;
  const oldTopStays = after.some((entry) => entry.id === oldTop.id);
  if (!before.some((entry) => entry.id === newTop.id)) {
    return { kind: 'enter', screenId: newTop.id, under: oldTopStays ? oldTop.id : undefined };
  }
  return oldTopStays ? undefined : { kind: 'leave', leaving: oldTop, under: newTop.id };
}

// The Material page transition of Android: rise and fade in; sink and fade out.
const enterKeyframes: Keyframe[] = [
  { transform: 'translateY(40px)', opacity: 0.01 },
  { transform: 'translateY(0)', opacity: 1 },
];
const leaveKeyframes: Keyframe[] = [
  { transform: 'translateY(0)', opacity: 1 },
  { transform: 'translateY(40px)', opacity: 0 },
];

/** Runs the move on the screen's element; resolves when it has finished (or was cut short). */
export function animateScreen(element: HTMLElement, kind: ScreenTransition['kind']): Promise<void> {
  const animation =
    kind === 'enter'
      ? element.animate(enterKeyframes, { duration: 280, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' })
      : element.animate(leaveKeyframes, {
          duration: 200,
          easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
          fill: 'forwards',
        });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

export const prefersReducedMotion = (): boolean =>
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;
