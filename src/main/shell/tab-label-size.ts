// A bottom-bar label keeps its size when it fits its item and is scaled down to fit when it does
// not, so no label is cut short on a narrow screen.

/** Room kept free on either side of a label. */
const SIDE_ROOM = 2;

/**
 * The font size of a label `measuredWidth` wide when drawn at `measuredAt`, in an item
 * `itemWidth` wide, at most `nominal`; before it is measured (0), the nominal size.
 */
export function tabLabelSize(
  measuredWidth: number,
  measuredAt: number,
  itemWidth: number,
  nominal: number,
): number {
  const room = itemWidth - 2 * SIDE_ROOM;
  if (measuredWidth <= 0 || room <= 0) return nominal;
  const fitting = (measuredAt * room) / measuredWidth;
  return Math.min(nominal, Math.floor(fitting * 10) / 10);
}
