/*
 * Pins the order of the preset labels, the .jpg name a crop gets, and the limits on a free frame's
 * size.
 */
import { describe, expect, it } from 'vitest';
import { croppedPictureName, cropPresets, resizeFreeFrame } from './crop-presets';

describe('the cropper', () => {
  it('offers a free frame, then the picture’s own proportions, square, 3:2, 4:3 and 16:9', () => {
    expect(cropPresets.map((preset) => preset.label)).toEqual([
      'Free',
      'Original',
      'Square',
      '3:2',
      '4:3',
      '16:9',
    ]);
  });

  it.each([
    ['/cache/IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['file:///cache/scan', 'scan.jpg'],
  ])('names the crop of %s %s', (path, name) => {
    expect(croppedPictureName(path)).toBe(name);
  });

  // Both sides of the frame move: 200 + 2 * 10 = 220 wide and 100 - 2 * 20 = 60 high. A drag of
  // 500 stops at the 300 by 200 bounds, and one of -500 stops at 48.
  it.each([
    ['grows by twice the drag', { dx: 10, dy: -20 }, { width: 220, height: 60 }],
    ['never beyond the picture', { dx: 500, dy: 500 }, { width: 300, height: 200 }],
    ['never below a finger’s width', { dx: -500, dy: -500 }, { width: 48, height: 48 }],
  ])('a free frame dragged by a corner %s', (_, drag, size) => {
    expect(
      resizeFreeFrame({ width: 200, height: 100 }, drag.dx, drag.dy, { width: 300, height: 200 }),
    ).toEqual(size);
  });
});
