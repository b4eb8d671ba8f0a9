import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clampZoom, doubleTapZoom, scrollKeepingAnchor, type ScrollPosition } from './zoom-geometry';

interface PendingScroll {
  readonly scroll: ScrollPosition;
  readonly anchor: ScrollPosition;
  readonly from: number;
}

// Two taps this close in time and place are one double tap.
const doubleTapMs = 300;
const doubleTapDistance = 40;
// A finger that moved further than this was panning, not tapping.
const tapSlop = 10;

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Pinch and double-tap zoom of the page view. While the fingers move the pages are only scaled on screen (cheap);
 * when they lift the zoom is committed, the pages are laid out at the new size and drawn sharp, and the view is
 * scrolled so that the point under the fingers stays put. One finger pans (the view's own scrolling).
 */
export function usePinchZoom(scroller: HTMLElement | null, content: HTMLElement | null): number {
  const [zoom, setZoom] = useState(1);
  const zoomRef = useRef(1);
  const pending = useRef<PendingScroll | undefined>(undefined);

  useLayoutEffect(() => {
    const wanted = pending.current;
    if (scroller === null || wanted === undefined) return;
    pending.current = undefined;
    const next = scrollKeepingAnchor(wanted.scroll, wanted.anchor, wanted.from, zoom);
    scroller.scrollTo({ left: next.left, top: next.top, behavior: 'instant' });
    content?.style.removeProperty('transform');
  }, [scroller, content, zoom]);

  useEffect(() => {
    if (scroller === null || content === null) return undefined;
    const anchorOf = (clientX: number, clientY: number): ScrollPosition => {
      const box = scroller.getBoundingClientRect();
      return { left: clientX - box.left, top: clientY - box.top };
    };
    const commit = (to: number, anchor: ScrollPosition) => {
      const from = zoomRef.current;
      if (Math.abs(to - from) < 0.01) {
        content.style.transform = '';
        return;
      }
      pending.current = { scroll: { left: scroller.scrollLeft, top: scroller.scrollTop }, anchor, from };
      zoomRef.current = to;
      setZoom(to);
    };

    let pinch: { startDistance: number; anchor: ScrollPosition; target: number } | undefined;
    let tap: { x: number; y: number; moved: boolean } | undefined;
    let lastTap: { x: number; y: number; at: number } | undefined;

    const onTouchStart = (event: TouchEvent) => {
      const [first, second] = [event.touches[0], event.touches[1]];
      if (first !== undefined && second !== undefined) {
        tap = undefined;
        const anchor = anchorOf((first.clientX + second.clientX) / 2, (first.clientY + second.clientY) / 2);
        pinch = { startDistance: distance(first, second), anchor, target: zoomRef.current };
        content.style.transformOrigin = `${String(scroller.scrollLeft + anchor.left)}px ${String(scroller.scrollTop + anchor.top)}px`;
      } else if (first !== undefined && event.touches.length === 1) {
        tap = { x: first.clientX, y: first.clientY, moved: false };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      const [first, second] = [event.touches[0], event.touches[1]];
      if (pinch !== undefined && first !== undefined && second !== undefined) {
        // Our pinch, not the browser's page zoom nor a two-finger scroll.
        event.preventDefault();
        pinch.target = clampZoom((zoomRef.current * distance(first, second)) / pinch.startDistance);
        content.style.transform = `scale(${String(pinch.target / zoomRef.current)})`;
      } else if (tap !== undefined && first !== undefined) {
        if (Math.hypot(first.clientX - tap.x, first.clientY - tap.y) > tapSlop) tap.moved = true;
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (pinch !== undefined) {
        if (event.touches.length < 2) {
          commit(pinch.target, pinch.anchor);
          pinch = undefined;
        }
        return;
      }
      const ended = event.changedTouches[0];
      if (tap === undefined || tap.moved || ended === undefined || event.touches.length > 0) {
        tap = undefined;
        return;
      }
      tap = undefined;
      const now = event.timeStamp;
      if (
        lastTap !== undefined &&
        now - lastTap.at < doubleTapMs &&
        Math.hypot(ended.clientX - lastTap.x, ended.clientY - lastTap.y) < doubleTapDistance
      ) {
        lastTap = undefined;
        // No click, no browser zoom: the double tap was ours.
        event.preventDefault();
        commit(doubleTapZoom(zoomRef.current), anchorOf(ended.clientX, ended.clientY));
      } else {
        lastTap = { x: ended.clientX, y: ended.clientY, at: now };
      }
    };
    const onTouchCancel = () => {
      if (pinch !== undefined) content.style.transform = '';
      pinch = undefined;
      tap = undefined;
    };
    // A mouse's double click zooms the same way (desktop browsers); touch double taps are handled above.
    const onDoubleClick = (event: MouseEvent) => {
      commit(doubleTapZoom(zoomRef.current), anchorOf(event.clientX, event.clientY));
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd, { passive: false });
    scroller.addEventListener('touchcancel', onTouchCancel);
    scroller.addEventListener('dblclick', onDoubleClick);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchCancel);
      scroller.removeEventListener('dblclick', onDoubleClick);
    };
  }, [scroller, content]);

  return zoom;
}
