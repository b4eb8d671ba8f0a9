/*
 * Checks how a page is fitted into a box and how finely its canvas is drawn. The tests pass a
 * page, a box, a pixel ratio and sometimes a zoom to pageRenderSize, and look at the on-screen
 * size apart from the render scale, because only the latter is capped.
 */
import { describe, expect, it } from 'vitest';
import { maxCanvasPixels, pageRenderSize } from './page-render-size';

const a4 = { width: 595, height: 842 };
const landscape = { width: 842, height: 595 };
const phone = { width: 390, height: 788 };

describe('page render size', () => {
  // The last row is limited by height: 595 * 300 / 842 is about 211.99, floored to 211.
  it.each([
    ['portrait by width', a4, phone, 1, 390],
    ['landscape by width', landscape, phone, 1, 390],
    ['portrait by height in a short box', a4, { width: 390, height: 300 }, 1, Math.floor((595 * 300) / 842)],
  ])('fits %s, wholly visible', (_, page, box, ratio, cssWidth) => {
    const size = pageRenderSize(page, box, ratio);
    expect(size.cssWidth).toBe(cssWidth);
    expect(size.cssWidth).toBeLessThanOrEqual(box.width);
    expect(size.cssHeight).toBeLessThanOrEqual(box.height);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3.5, 2],
  ])('renders at pixel ratio %s as %s', (ratio, used) => {
    const size = pageRenderSize(a4, phone, ratio);
    expect(size.renderScale).toBeCloseTo((390 / 595) * used, 6);
  });

  it('never asks for more than about 5 megapixels', () => {
    // The fit of 2800 / 842, about 3.33, doubles to 6.65 and is cut to about 3.16; the extra 1
    // absorbs floating-point error.
    const size = pageRenderSize(a4, { width: 2000, height: 2800 }, 2);
    expect(a4.width * a4.height * size.renderScale ** 2).toBeLessThanOrEqual(maxCanvasPixels + 1);
    // Only the backing pixels are capped; the page still fills the box on screen.
    expect(size.cssWidth).toBe(Math.floor((595 * 2800) / 842));
  });

  it.each([
    [2, 1],
    [4, 1],
  ])('at %ix zoom the page is that much larger on screen, its pixels capped', (zoom, ratio) => {
    const size = pageRenderSize(a4, phone, ratio, zoom);
    expect(size.cssWidth).toBe(390 * zoom);
    expect(a4.width * a4.height * size.renderScale ** 2).toBeLessThanOrEqual(maxCanvasPixels + 1);
    // At 4x the wanted scale is about 2.62, below A4's cap of about 3.16, so the first term wins.
    expect(size.renderScale).toBeCloseTo(
      Math.min((390 / 595) * zoom, Math.sqrt(maxCanvasPixels / (595 * 842))),
      6,
    );
  });
});
