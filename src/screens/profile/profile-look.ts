// Colours, sizes and the card look shared by the profile's cards.
import { colours } from '../../config/themes';

export const profileColors = {
  blue: colours.primaryBlue,
  green: colours.softGreen,
  red: colours.redAccent,
  materialRed: colours.red500,
  grey: colours.grey500,
};

/**
 * The track colours of the profile's switches: the blue when on, and when off a grey that stands
 * out from the card by day and by night.
 */
export function switchTrack(night: boolean): { true: string; false: string } {
  return { true: profileColors.blue, false: night ? colours.grey500 : colours.grey600 };
}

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
