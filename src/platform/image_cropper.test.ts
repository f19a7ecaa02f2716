/*
 * Checks the two pure calculations behind cropping, the result size and the frame ratio, with
 * plain numbers and no canvas or picture.
 */
import { describe, expect, it } from 'vitest';
import { croppedSize, presetRatio } from './image_cropper';

describe('the crop result', () => {
  it.each([
    [
      { width: 2000, height: 2000 },
      { width: 1080, height: 1080 },
    ],
    [
      { width: 600, height: 600 },
      { width: 600, height: 600 },
    ],
    [
      { width: 1800, height: 1200 },
      { width: 1080, height: 720 },
    ],
    [
      { width: 900, height: 1600 },
      { width: 608, height: 1080 },
    ],
    [
      { width: 0.4, height: 0.4 },
      { width: 1, height: 1 },
    ],
  ])('a framed part of %o comes out at %o: scaled down to fit 1080 by 1080, never up', (area, size) => {
    // For 900 by 1600 the scale is min(1, 1.2, 0.675), so the width 607.5 rounds to 608. A 0.4
    // side would round to 0 and is raised to 1.
    expect(croppedSize(area, 1080, 1080)).toEqual(size);
  });

  it.each([
    ['original', 0.75, 0.75],
    ['square', 0.75, 1],
    ['3x2', 0.75, 1.5],
    ['4x3', 0.75, 4 / 3],
    ['16x9', 0.75, 16 / 9],
  ] as const)('the preset %s frames at %f (picture %f)', (preset, picture, ratio) => {
    expect(presetRatio(preset, picture)).toBeCloseTo(ratio);
  });
});
