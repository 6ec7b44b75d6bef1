// Placement in a masonry grid: card i goes into column i modulo the count (not the shortest one).

export const GRID_COLUMN_WIDTH = 180;

/** Whole 180-point columns in the width, at least one. */
export function gridColumnCount(width: number): number {
  return Math.max(1, Math.floor(width / GRID_COLUMN_WIDTH));
}

export interface MasonryPlaces {
  /** Each card's column and its top, in the cards' order. */
  cells: { column: number; top: number }[];
  /** The tallest column's height. */
  height: number;
}

/**
 * Where the cards of `heights` stand in `columns` columns, each below the cards dealt to its
 * column before it; null while a height is not known.
 */
export function masonryPlaces(
  heights: readonly (number | undefined)[],
  columns: number,
): MasonryPlaces | null {
  const n = Math.max(1, Math.floor(columns));
  const bottoms: number[] = Array.from({ length: n }, () => 0);
  const cells: MasonryPlaces['cells'] = [];
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i];
    if (height === undefined) return null;
    const column = i % n;
    cells.push({ column, top: bottoms[column] });
    bottoms[column] += height;
  }
  return { cells, height: Math.max(...bottoms) };
}
