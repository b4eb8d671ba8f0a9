import type { Navigator } from './navigator';

/** The overlays Ionic's select opens for its options, by the class it gives each interface. */
const selectOverlayClasses = ['select-popover', 'select-alert', 'select-action-sheet'];
const overlayKinds = ['Popover', 'Alert', 'ActionSheet'];

interface DismissibleOverlay extends HTMLElement {
  dismiss(): Promise<boolean>;
}

function isSelectOverlay(target: EventTarget | null): target is DismissibleOverlay {
  return (
    target instanceof HTMLElement &&
    'dismiss' in target &&
    selectOverlayClasses.some((name) => target.classList.contains(name))
  );
}

/**
 * Ionic's select presents its options itself, out of React's reach: each one joins the overlay stack while it is
 * up, on the screen that opened it, so that back closes it before it touches the screen.
 */
export function followSelectPopups(navigator: Navigator): () => void {
  const open = new Map<DismissibleOverlay, () => void>();
  const onPresent = (event: Event) => {
    const overlay = event.target;
    if (!isSelectOverlay(overlay) || open.has(overlay)) return;
    const remove = navigator.overlays.add(navigator.stack.at(-1)?.id, () => {
      open.delete(overlay);
      void overlay.dismiss();
    });
    open.set(overlay, remove);
  };
  const onDismiss = (event: Event) => {
    const overlay = event.target;
    if (!isSelectOverlay(overlay)) return;
    open.get(overlay)?.();
    open.delete(overlay);
  };
  for (const kind of overlayKinds) {
    document.addEventListener(`ion${kind}WillPresent`, onPresent);
    document.addEventListener(`ion${kind}WillDismiss`, onDismiss);
  }
  return () => {
    for (const kind of overlayKinds) {
      document.removeEventListener(`ion${kind}WillPresent`, onPresent);
      document.removeEventListener(`ion${kind}WillDismiss`, onDismiss);
    }
    for (const remove of open.values()) remove();
    open.clear();
  };
}
