/*
 * Drives fitJpeg with a fake encoder, so no canvas or real picture is needed. The encoder logs
 * each size and quality it is asked for, and the tests compare that log with the expected order of
 * attempts.
 */
import { describe, expect, it } from 'vitest';
import { fitJpeg } from './crop-to-jpeg';

/** A fake encoder whose file size follows pixels and quality, as a JPEG's roughly does. */
function fakeEncoder(bytesPerPixelAtFull: number) {
  const calls: string[] = [];
  const encode = (size: { width: number; height: number }, quality: number) => {
    calls.push(`${String(size.width)}x${String(size.height)}@${String(quality)}`);
    // At 1000x1000 and 1 byte per pixel, quality 0.92 gives 778,688 bytes and 0.85 gives 614,125,
    // the first under 700,000.
    const bytes = Math.round(size.width * size.height * bytesPerPixelAtFull * quality ** 3);
    return Promise.resolve(new Blob([new Uint8Array(bytes)]));
  };
  return { encode, calls };
}

describe('fitJpeg', () => {
  // With 4 bytes per pixel even 0.75 gives 1,687,500 bytes, so the sides shrink by 0.8: 1,080,000
  // bytes at 800x800, then 691,200 at 640x640.
  it.each([
    ['fits at full quality', 0.5, false, ['1000x1000@1']],
    ['steps quality down', 1, true, ['1000x1000@1', '1000x1000@0.92', '1000x1000@0.85']],
    [
      'then size',
      4,
      true,
      ['1000x1000@1', '1000x1000@0.92', '1000x1000@0.85', '1000x1000@0.75', '800x800@0.75', '640x640@0.75'],
    ],
  ])('%s', async (_case, bytesPerPixel, reduced, steps) => {
    const { encode, calls } = fakeEncoder(bytesPerPixel);
    const result = await fitJpeg(encode, { width: 1000, height: 1000 }, 700_000);
    expect(result.reduced).toBe(reduced);
    expect(result.blob.size).toBeLessThanOrEqual(700_000);
    expect(calls).toEqual(steps);
  });

  it('skips a quality its estimate puts well over the limit, and encodes one near it', async () => {
    const { encode, calls } = fakeEncoder(1);
    // Full quality estimated at twice the limit; 0.92 estimated just over it, which a whole encode may still fit.
    const estimates = new Map([
      [1, 1_400_000],
      [0.92, 760_000],
    ]);
    // The cut-off is 700,000 * 1.15 = 805,000; a quality missing from the map counts as 0 and is
    // therefore encoded.
    const result = await fitJpeg(encode, { width: 1000, height: 1000 }, 700_000, (quality) =>
      Promise.resolve(estimates.get(quality) ?? 0),
    );
    expect(calls).toEqual(['1000x1000@0.92', '1000x1000@0.85']);
    expect(result.reduced).toBe(true);
  });
});
