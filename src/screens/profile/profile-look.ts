// Colours, sizes and the card look shared by the profile's cards.
import { colours } from '../../config/themes';

export const profileColors = {
  blue: colours.primaryBlue,
  green: colours.softGreen,
  red: colours.redAccent,
  materialRed: colours.red500,
  grey: colours.grey500,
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
    shadowColor: colours.black,
    shadowOpacity: 0.16,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  } as const;
}

/** The gap between the profile's cards. */
export const CARD_GAP = 10;
