// Colours shared by the journal's cards and rows.
import { accentBlue, argb, colours } from '../../config/themes';

/**
 * Entries taken from the themes follow changes made there; the literal ones don't. `teacher` and
 * `yellow` are close but separate values, so neither follows the other.
 */
export const journalColors = {
  blue: accentBlue,
  yellow: argb(0xfff1d861),
  red: argb(0xffd66763),
  green: colours.softGreen,
  orange: argb(0xffeb9b5c),
  teacher: argb(0xfff2d961),
  attendance: argb(0xffb5b593),
  note: argb(0xfff27ba2),
  room: argb(0xff94d5d3),
  chipLabel: argb(0xffacabab),
  grey: colours.grey500,
  white: colours.white,
  black: colours.black,
};
