/*
 * Checks the column count taken from a width, then the place of each card worked out from the card
 * heights. The placement cases compare the whole result, cells and overall height together; a list
 * with an unknown height is checked apart, as it gives null.
 */
import { gridColumnCount, masonryPlaces } from './masonry-layout';

describe('the masonry grid', () => {
  // 411 / 180 is about 2.28 and floors to 2; a width of 0 floors to 0 and is raised to 1.
  test.each([
    [100, 1],
    [179, 1],
    [180, 1],
    [360, 2],
    [411, 2],
    [540, 3],
    [0, 1],
  ])('a width of %p gives %p columns', (width, columns) => {
    expect(gridColumnCount(width)).toBe(columns);
  });

  // In the first case column 0 sums to 10 + 30 + 50 = 90 and column 1 to 20 + 40 + 60 = 120, so
  // the height is 120.
  test.each([
    [
      'six cards in two columns: dealt in turn, each below the last of its column',
      [10, 20, 30, 40, 50, 60],
      2,
      {
        cells: [
          { column: 0, top: 0 },
          { column: 1, top: 0 },
          { column: 0, top: 10 },
          { column: 1, top: 20 },
          { column: 0, top: 40 },
          { column: 1, top: 60 },
        ],
        height: 120,
      },
    ],
    ['more columns than cards', [5], 3, { cells: [{ column: 0, top: 0 }], height: 5 }],
    ['no cards', [], 2, { cells: [], height: 0 }],
    [
      'no column count: one column',
      [5, 7],
      0,
      {
        cells: [
          { column: 0, top: 0 },
          { column: 0, top: 5 },
        ],
        height: 12,
      },
    ],
  ])('%s', (_, heights, columns, places) => {
    expect(masonryPlaces(heights, columns)).toEqual(places);
  });

  it('places nothing while a height is unknown', () => {
    expect(masonryPlaces([10, undefined, 30], 2)).toBeNull();
  });
});
