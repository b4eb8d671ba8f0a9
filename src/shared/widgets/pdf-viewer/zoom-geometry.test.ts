/*
 * Checks the zoom arithmetic on bare numbers, with no page or touches involved: the range a zoom
 * is held to, the double tap's steps, the scroll that keeps a point in place, and the page under
 * the middle of the view.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, doubleTapZoom, pageInView, scrollKeepingAnchor } from './zoom-geometry';

describe('zoom', () => {
  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
  ])('a pinch to %s stays within fitted and 4x: %s', (wanted, zoom) => {
    expect(clampZoom(wanted)).toBe(zoom);
  });

  it('double taps go 1x, 2x, 4x and back to fitted; from 3x to the largest', () => {
    expect([1, 2, 4].map(doubleTapZoom)).toEqual([2, 4, 1]);
    expect(doubleTapZoom(3)).toBe(4);
  });

  // In the scrolled row the factor is 4 / 2 = 2, so left is (100 + 50) * 2 - 50 = 250. Zooming out
  // gives (10 + 100) / 4 - 100 = -72.5, which is held at 0.
  it.each([
    ['the top left corner', { left: 0, top: 0 }, { left: 0, top: 0 }, 1, 2, { left: 0, top: 0 }],
    [
      'the middle of a fitted page',
      { left: 0, top: 0 },
      { left: 195, top: 400 },
      1,
      2,
      { left: 195, top: 400 },
    ],
    [
      'a point of a scrolled page',
      { left: 100, top: 1000 },
      { left: 50, top: 50 },
      2,
      4,
      { left: 250, top: 2050 },
    ],
    ['zooming out past the start', { left: 10, top: 10 }, { left: 100, top: 100 }, 4, 1, { left: 0, top: 0 }],
  ])('keeps %s under the fingers', (_, scroll, anchor, from, to, expected) => {
    expect(scrollKeepingAnchor(scroll, anchor, from, to)).toEqual(expected);
  });

  // The middle of the view decides: 799 + 400 = 1199 lies in the second slot of 800. A scroll past
  // the end gives the last page, and a count of 0 still gives 1.
  it.each([
    [0, 800, 800, 17, 1],
    [799, 800, 800, 17, 2],
    [1600, 800, 800, 17, 3],
    [99_999, 800, 800, 17, 17],
    [0, 800, 800, 0, 1],
  ])('scrolled to %i in a view of %i, slots of %i, %i pages: page %i', (top, view, slot, count, page) => {
    expect(pageInView(top, view, slot, count)).toBe(page);
  });
});
