// Colours and text sizes shared by the journal's cards and rows.
import { argb } from '../../config/themes';

export const journalColors = {
  blue: argb(0xff628ded),
  yellow: argb(0xfff1d861),
  red: argb(0xffd66763),
  green: argb(0xff94cb71),
  orange: argb(0xffeb9b5c),
  teacher: argb(0xfff2d961),
  attendance: argb(0xffb5b593),
  note: argb(0xfff27ba2),
  room: argb(0xff94d5d3),
  chipLabel: argb(0xffacabab),
  grey: argb(0xff9e9e9e),
  white: argb(0xffffffff),
  black: argb(0xff000000),
};

/** The toolkit's text sizes the cards refer to by name. */
export const textSizes = {
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  bodyLarge: 16,
};
