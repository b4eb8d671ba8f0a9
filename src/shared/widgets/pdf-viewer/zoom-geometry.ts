/** The page view opens fitted (1×) and zooms in to about four times that. */
export const minZoom = 1;
export const maxZoom = 4;

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** A double tap doubles the zoom until the largest, and the next one goes back to the fitted view. */
export function doubleTapZoom(current: number): number {
  return current >= maxZoom - 0.01 ? minZoom : clampZoom(current * 2);
}

export interface ScrollPosition {
  readonly left: number;
  readonly top: number;
}

/**
 * Where to scroll after a zoom change so that the point under the fingers (the anchor, in the view's own
 * coordinates) stays under them.
 */
export function scrollKeepingAnchor(
  scroll: ScrollPosition,
  anchor: ScrollPosition,
  from: number,
  to: number,
): ScrollPosition {
  const factor = to / from;
  return {
    left: Math.max(0, (scroll.left + anchor.left) * factor - anchor.left),
    top: Math.max(0, (scroll.top + anchor.top) * factor - anchor.top),
  };
}

/** The page (from 1) whose slot holds the middle of the view. */
export function pageInView(
  scrollTop: number,
  viewHeight: number,
  slotHeight: number,
  pageCount: number,
): number {
  if (pageCount === 0 || slotHeight <= 0) return 1;
  const page = Math.floor((scrollTop + viewHeight / 2) / slotHeight) + 1;
  return Math.min(pageCount, Math.max(1, page));
}
