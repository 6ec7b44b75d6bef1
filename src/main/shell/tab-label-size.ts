// A bottom-bar label keeps its size when it fits its item and is scaled down to fit when it does
// not, so no label is cut short on a narrow screen.

/** The widest advance of a letter of the labels, as a share of the font size. */
const LETTER_ADVANCE = 0.64;
/** Room kept free on either side of a label. */
const SIDE_ROOM = 2;

export function tabLabelSize(label: string, itemWidth: number, nominal: number): number {
  const room = itemWidth - 2 * SIDE_ROOM;
  if (label.length === 0 || room <= 0) return nominal;
  const fitting = room / (label.length * LETTER_ADVANCE);
  return Math.min(nominal, Math.floor(fitting * 10) / 10);
}
