import { gridColumnCount, masonryColumns } from './masonry-layout';

describe('the masonry grid', () => {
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

  test.each([
    [
      6,
      2,
      [
        [0, 2, 4],
        [1, 3, 5],
      ],
    ],
    [5, 3, [[0, 3], [1, 4], [2]]],
    [1, 3, [[0], [], []]],
    [0, 2, [[], []]],
    [3, 0, [[0, 1, 2]]],
  ])('%p cards in %p columns', (count, columns, placed) => {
    expect(masonryColumns(count, columns)).toEqual(placed);
  });
});
