/*
 * Tables of worked cases check the geometry as plain function calls, with no gesture or rendering
 * involved. The first group covers the limits on scale and pan offset, the second the fitted size
 * and whether a tap misses the picture. Rows with NaN, infinity, a null picture or a zero side fix
 * the fallback values next to the ordinary results.
 */
import {
  boundedOffset,
  fittedSize,
  isOutsidePicture,
  pinchedScale,
  restingScale,
} from './zoomable-picture-geometry';

const box = { width: 400, height: 600 };

describe('zoom limits', () => {
  // 4 × 5 = 20 is cut to 10 and 1 × 0.1 is raised to 0.5; a product that isn't finite keeps the
  // start scale.
  it.each([
    [1, 2, 2],
    [3, 1.5, 4.5],
    [4, 5, 10],
    [1, 0.8, 0.8],
    [1, 0.1, 0.5],
    [2, Number.NaN, 2],
    [2, Number.POSITIVE_INFINITY, 2],
  ])('a pinch from %p by %p shows scale %p', (start, factor, expected) => {
    expect(pinchedScale(start, factor)).toBeCloseTo(expected);
  });

  it.each([
    [0.5, 1],
    [0.99, 1],
    [1, 1],
    [3.5, 3.5],
    [12, 10],
    [Number.NaN, 1],
  ])('released at %p, the picture settles at %p', (scale, expected) => {
    expect(restingScale(scale)).toBe(expected);
  });

  // The limit is half the overflow: (400 × 2 − 400) / 2 = 200, so 300 is kept at 200.
  it.each([
    // offset, picture side, box side, scale, kept offset
    [50, 400, 400, 1, 0],
    [-50, 400, 400, 0.7, 0],
    [100, 400, 400, 2, 100],
    [300, 400, 400, 2, 200],
    [-300, 400, 400, 2, -200],
    [100, 200, 600, 2, 0],
    [100, 200, 600, 4, 100],
    [Number.NaN, 400, 400, 2, 0],
  ])(
    'an offset of %p, picture side %p in a box side %p at scale %p, stays at %p',
    (offset, pictureSide, boxSide, scale, expected) => {
      // With a limit of 0, a negative offset comes back as -0, which toBe(0) would reject.
      expect(boundedOffset(offset, pictureSide, boxSide, scale)).toBeCloseTo(expected);
    },
  );
});

describe('where the picture lies', () => {
  it.each([
    [
      { width: 800, height: 400 },
      { width: 400, height: 200 },
    ],
    [
      { width: 300, height: 900 },
      { width: 200, height: 600 },
    ],
    [
      { width: 40, height: 60 },
      { width: 400, height: 600 },
    ],
    [null, box],
    [{ width: 0, height: 100 }, box],
  ])('a picture of %p is fitted as %p', (picture, expected) => {
    const fitted = fittedSize(picture, box);
    expect(fitted.width).toBeCloseTo(expected.width);
    expect(fitted.height).toBeCloseTo(expected.height);
  });

  // Centred in the box, this picture covers y from 200 to 400.
  const wide = { width: 400, height: 200 };
  const at = (offsetX: number, offsetY: number, scale: number, rotation: number) => ({
    offsetX,
    offsetY,
    scale,
    rotation,
  });
  // At y 150 the tap is 150 above the centre, past the half height of 100; scale 2 brings that to
  // 75, inside.
  it.each([
    ['the centre', 200, 300, at(0, 0, 1, 0), false],
    ['above a wide picture', 200, 150, at(0, 0, 1, 0), true],
    ['above it once enlarged', 200, 150, at(0, 0, 2, 0), false],
    ['above it once turned upright', 200, 150, at(0, 0, 1, Math.PI / 2), false],
    ['beside it once turned upright', 50, 300, at(0, 0, 1, Math.PI / 2), true],
    ['the top of where it was, once moved down', 200, 250, at(0, 100, 1, 0), true],
    ['below where it was, once moved down', 200, 450, at(0, 100, 1, 0), false],
  ])('a tap at %s: (%p, %p) is outside: %p', (_, x, y, placement, outside) => {
    expect(isOutsidePicture(x, y, box, wide, placement)).toBe(outside);
  });
});
