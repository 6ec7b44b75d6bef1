/*
 * Checks the carousel's sizing functions on plain numbers, without rendering anything. The single
 * functions are compared with worked values; the ranges are then checked against those functions
 * along a whole scroll, since the animation sees only the ranges and must agree with the exact
 * formula between their points.
 */
import {
  bandHeight,
  coverSize,
  pageOffset,
  pictureBox,
  pictureLeft,
  pictureRanges,
  type Size,
} from './carousel-geometry';

const tall: Size = { width: 400, height: 800 };
const wide: Size = { width: 800, height: 400 };
/**
 * So large that the room never limits a box, which leaves the bare formula visible.
 */
const roomless: Size = { width: 1e6, height: 1e6 };

describe('the carousel geometry', () => {
  test.each([
    [0, 0, 0],
    [1, 0, 1],
    [3, 0, 1],
    [2, 2.5, -0.5],
    [3, 2.5, 0.5],
    [0, 4, -1],
  ])('page %p at the current page %p has offset %p', (index, page, offset) => {
    expect(pageOffset(index, page)).toBe(offset);
  });

  // Worked sizes in widths and heights of the screen, before the room limits them.
  test.each([
    ['current page', tall, 0, 1.6, 0.4],
    ['one page away', tall, 1, 0.8, 0.2],
    ['one page back', tall, -1, 0.8, 0.2],
    ['half-way', tall, 0.5, 1.2, 0.3],
    ['a wide screen, current', wide, 0, 3.2, 0.8],
    ['a wide screen, away', wide, 1, 3.2, 0.8],
  ])('%s asks for %p … ', (_, screen, offset, widths, heights) => {
    // Half-way on the tall screen the scale is 1 − 0.5 = 0.5, so the width is 0.8 × 0.5 + 0.8 =
    // 1.2 screens and the height 0.2 × 0.5 + 0.2 = 0.3. On the wide screen the scale stays 3,
    // giving 3.2 and 0.8 at both offsets.
    const box = pictureBox(offset, screen, roomless);
    expect(box.width).toBeCloseTo(widths * screen.width);
    expect(box.height).toBeCloseTo(heights * screen.height);
  });

  it("limits the box to the page's room", () => {
    // The formula asks for 640 × 320 here, so both sides are cut. One page away it asks for 320 ×
    // 160, and only the width is cut.
    expect(pictureBox(0, tall, { width: 200, height: 250 })).toEqual({ width: 200, height: 250 });
    expect(pictureBox(1, tall, { width: 200, height: 250 })).toEqual({ width: 200, height: 160 });
  });

  test.each([
    [tall, 400 / 1.5],
    [wide, 400 / 1.5],
    [{ width: 500, height: 500 }, 500 / 1.5],
  ])('the band on %j is %p high', (screen, height) => {
    expect(bandHeight(screen)).toBeCloseTo(height);
  });

  it('interpolates to the exact box at every scroll position, kinks included', () => {
    const pageWidth = 200;
    const room = { width: pageWidth, height: bandHeight(tall) };
    // The room is 200 × 266.7, so the height meets it at scale 266.7 / 160 − 1 = 2/3, that is at
    // offsets ±1/3. The scroll points become 200, 333.3, 400, 466.7 and 600.
    const ranges = pictureRanges(2, pageWidth, tall, room);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...ranges.inputRange].sort((a, b) => a - b)).toEqual(ranges.inputRange);
    // Repeats what the clamped Animated interpolation does: linear between neighbouring points,
    // the end value held outside them.
    const at = (x: number, values: number[]) => {
      const xs = ranges.inputRange;
      if (x <= xs[0]) return values[0];
      if (x >= xs[xs.length - 1]) return values[values.length - 1];
      const k = xs.findIndex((v, i) => x >= v && x <= xs[i + 1]);
      const t = (x - xs[k]) / (xs[k + 1] - xs[k]);
      return values[k] + t * (values[k + 1] - values[k]);
    };
    // Steps of 7 fall between the range points as well, and the run from 0 to 1000 also covers the
    // clamped stretches on both sides.
    for (let x = 0; x <= 5 * pageWidth; x += 7) {
      const offset = pageOffset(2, x / pageWidth);
      const box = pictureBox(offset, tall, room);
      expect(at(x, ranges.offset)).toBeCloseTo(offset);
      expect(at(x, ranges.width)).toBeCloseTo(box.width);
      expect(at(x, ranges.height)).toBeCloseTo(box.height);
    }
  });

  test.each([
    [-1, 0],
    [0, -50],
    [1, -100],
    [0.5, -75],
  ])('offset %p puts the left edge at %p', (offset, left) => {
    // A 300 wide picture in a 200 wide box has −100 to share out; at offset 0.5 that gives −100 ×
    // 1.5 / 2 = −75.
    expect(pictureLeft(offset, 200, 300)).toBeCloseTo(left);
  });

  test.each([
    [{ width: 200, height: 100 }, 1, { width: 200, height: 200 }],
    [{ width: 200, height: 100 }, 4, { width: 400, height: 100 }],
    [{ width: 200, height: 100 }, 0, { width: 200, height: 200 }],
  ])('a picture over %j of aspect %p covers it as %j', (box, aspect, size) => {
    // The box's aspect is 2. A picture of aspect 1 is fitted by width, one of aspect 4 by height,
    // and the invalid aspect 0 is treated as 1.
    expect(coverSize(box, aspect)).toEqual(size);
  });
});
