// Colours, sizes and the card look shared by the profile's cards.
import { argb } from '../../config/themes';

export const profileColors = {
  blue: argb(0xff628eee),
  green: argb(0xff94cb71),
  red: argb(0xffff5252),
  materialRed: argb(0xfff44336),
  grey: argb(0xff9e9e9e),
};

/** The toolkit's text sizes the profile refers to by name. */
export const profileTextSizes = {
  displayLarge: 57,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
};

/** A raised card with rounded corners. */
export function profileCard(elevation: number) {
  return {
    borderRadius: 10,
    elevation,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  } as const;
}

/** The gap between the profile's cards. */
export const CARD_GAP = 10;
