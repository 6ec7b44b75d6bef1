/*
 * Checks the crop arithmetic as pure functions over 4000×3000 and 3000×4000 pictures, with no
 * rendering. The cases follow a crop from fitting the picture on screen, through preset, move and
 * corner drag, to the whole-pixel rectangle for the manipulator. Edge cases pin the clamping that
 * keeps each rectangle inside the picture and above its least size.
 */
import {
  fitContain,
  moveRect,
  rectForRatio,
  resizeRect,
  toPixelRect,
  wholePicture,
} from './crop-geometry';

const landscape = { width: 4000, height: 3000 };
const portrait = { width: 3000, height: 4000 };

describe('fitContain', () => {
  // The smaller of the two side ratios wins: 400 / 4000 = 0.1 against 800 / 3000, so the picture
  // is 300 high and (800 - 300) / 2 = 250 is left above it.
  it.each([
    [
      'a landscape picture in a tall box',
      landscape,
      { width: 400, height: 800 },
      [0, 250, 400, 300, 0.1],
    ],
    [
      'a portrait picture in a wide box',
      portrait,
      { width: 800, height: 400 },
      [250, 0, 300, 400, 0.1],
    ],
  ])('places %s', (_, image, box, [x, y, w, h, scale]) => {
    expect(fitContain(image, box)).toEqual({ originX: x, originY: y, width: w, height: h, scale });
  });
});

describe('rectForRatio', () => {
  // Full width is tried first. For 1:1 in landscape that needs a height of 4000, more than 3000,
  // so height becomes the limit and the width shrinks to 3000, leaving 500 on either side.
  it.each<[string, typeof landscape, number, [number, number, number, number]]>([
    ['square in landscape', landscape, 1, [500, 0, 3000, 3000]],
    ['square in portrait', portrait, 1, [0, 500, 3000, 3000]],
    ['16:9 in landscape', landscape, 16 / 9, [0, 375, 4000, 2250]],
    ['3:2 in portrait', portrait, 3 / 2, [0, 1000, 3000, 2000]],
    ['the picture’s own ratio', landscape, 4 / 3, [0, 0, 4000, 3000]],
  ])('%s', (_, image, ratio, [x, y, w, h]) => {
    // Compared side by side with tolerance, since ratios such as 16 / 9 are not exact in floating
    // point.
    const rect = rectForRatio(image, ratio);
    expect(rect.originX).toBeCloseTo(x);
    expect(rect.originY).toBeCloseTo(y);
    expect(rect.width).toBeCloseTo(w);
    expect(rect.height).toBeCloseTo(h);
  });
});

describe('moveRect', () => {
  // A 1000-pixel square in a 4000×3000 picture can have its origin at most at 3000, 2000; the size
  // must survive every move.
  const rect = { originX: 1000, originY: 1000, width: 1000, height: 1000 };
  it.each<[string, number, number, [number, number]]>([
    ['inside the picture', 200, -300, [1200, 700]],
    ['stopped at the left and top edges', -5000, -5000, [0, 0]],
    ['stopped at the right and bottom edges', 5000, 5000, [3000, 2000]],
  ])('moves %s', (_, dx, dy, [x, y]) => {
    expect(moveRect(rect, dx, dy, landscape)).toEqual({
      originX: x,
      originY: y,
      width: 1000,
      height: 1000,
    });
  });
});

describe('resizeRect', () => {
  const whole = wholePicture(landscape);

  it('changes width and height independently: the ratio is not locked', () => {
    expect(resizeRect(whole, 'bottomRight', -1000, -2500, landscape, 100)).toEqual({
      originX: 0,
      originY: 0,
      width: 3000,
      height: 500,
    });
  });

  // The corner opposite the dragged one stays put. Dragging bottomRight by -9000 would put the
  // right edge at -5000, but it stops at left + 100, so the rectangle never turns inside out.
  it.each<
    [string, Parameters<typeof resizeRect>[1], number, number, [number, number, number, number]]
  >([
    ['top left inward', 'topLeft', 400, 300, [400, 300, 3600, 2700]],
    ['top right inward', 'topRight', -400, 300, [0, 300, 3600, 2700]],
    ['bottom left inward', 'bottomLeft', 400, -300, [400, 0, 3600, 2700]],
    ['outward beyond the picture, stopped at its edges', 'topLeft', -100, -100, [0, 0, 4000, 3000]],
    [
      'past the opposite corner, stopped at the least size',
      'bottomRight',
      -9000,
      -9000,
      [0, 0, 100, 100],
    ],
  ])('drags %s', (_, corner, dx, dy, [x, y, w, h]) => {
    expect(resizeRect(whole, corner, dx, dy, landscape, 100)).toEqual({
      originX: x,
      originY: y,
      width: w,
      height: h,
    });
  });
});

describe('toPixelRect', () => {
  it('rounds to whole pixels inside the picture', () => {
    // Origin and size are rounded separately, and a half goes up: 100.5 becomes 101.
    expect(
      toPixelRect({ originX: 10.4, originY: 20.6, width: 100.5, height: 50.2 }, landscape),
    ).toEqual({
      originX: 10,
      originY: 21,
      width: 101,
      height: 50,
    });
  });

  it('never reaches past the picture or gets empty', () => {
    // 3999.7 rounds to 4000 and is pulled back to 3999, which leaves room for a width of only 1; a
    // height of 0.2 rounds to 0 and is raised to 1.
    expect(
      toPixelRect({ originX: 3999.7, originY: -3, width: 10, height: 0.2 }, landscape),
    ).toEqual({
      originX: 3999,
      originY: 0,
      width: 1,
      height: 1,
    });
  });
});
