// Placement in a masonry grid: card i goes into column i modulo the count (not the shortest one).

export const GRID_COLUMN_WIDTH = 180;

/** Whole 180-point columns in the width, at least one. */
export function gridColumnCount(width: number): number {
  return Math.max(1, Math.floor(width / GRID_COLUMN_WIDTH));
}

/** The item indices of each column, top to bottom. */
export function masonryColumns(itemCount: number, columns: number): number[][] {
  const n = Math.max(1, Math.floor(columns));
  const out: number[][] = Array.from({ length: n }, () => []);
  for (let i = 0; i < itemCount; i++) out[i % n].push(i);
  return out;
}
