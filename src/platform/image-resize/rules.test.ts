/*
 * Pins the upload rules at their edges, where an off-by-one or a rounding change would show.
 */
import { fitWithin, uploadJpegQuality } from './rules';

describe('upload picture rules', () => {
  // 3 * 1024 * 1024 + 100,000 = 3,245,728 bytes is the last size at full quality.
  it.each([
    [0, 1],
    [3_245_728, 1],
    [3_245_729, 0.9],
    [12_000_000, 0.9],
  ])('a file of %i bytes is sent at quality %d', (size, quality) => {
    expect(uploadJpegQuality(size)).toBe(quality);
  });

  // In the last row the height scales to 0.054 and rounds to 0, so the minimum of 1 applies.
  it.each([
    [[4000, 3000], { width: 1080, height: 810 }],
    [[3000, 4000], { width: 810, height: 1080 }],
    [[1080, 1080], { width: 1080, height: 1080 }],
    [[1081, 20], { width: 1080, height: 20 }],
    [[640, 480], { width: 640, height: 480 }],
    [[20000, 1], { width: 1080, height: 1 }],
  ])('%j fits within 1080 as %j', ([w, h], fitted) => {
    expect(fitWithin(w as number, h as number, 1080)).toEqual(fitted);
  });
});
