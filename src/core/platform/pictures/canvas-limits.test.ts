/*
 * Checks that a picture within the limits keeps its size and that a larger one shrinks until both
 * its sides and its area fit.
 */
import { describe, expect, it } from 'vitest';
import { fitWithinCanvas, largestCanvas } from './canvas-limits';

describe('fitting a picture into the largest canvas', () => {
  const phone = largestCanvas('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)');
  const desktop = largestCanvas('Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0');

  // The 48 MP photo is bound by area: the square root of 16 777 216 / 48 000 000 is about 0.5912,
  // giving 4729 × 3547 after rounding down. The panorama is bound by its side: 16 384 / 40 000 =
  // 0.4096, and 2000 becomes 819.
  it.each([
    ['a 4000×3000 photo on a phone', { width: 4000, height: 3000 }, phone, { width: 4000, height: 3000 }],
    ['a 48 MP photo on a phone', { width: 8000, height: 6000 }, phone, { width: 4729, height: 3547 }],
    ['a 48 MP photo elsewhere', { width: 8000, height: 6000 }, desktop, { width: 8000, height: 6000 }],
    ['a panorama longer than a side', { width: 40000, height: 2000 }, desktop, { width: 16384, height: 819 }],
  ])('%s', (_, size, limits, drawn) => {
    const fitted = fitWithinCanvas(size, limits);
    expect(fitted).toEqual(drawn);
    expect(fitted.width * fitted.height).toBeLessThanOrEqual(limits.maxArea);
    expect(fitted.width / fitted.height).toBeCloseTo(size.width / size.height, 2);
  });
});
