import { colours } from '../../config/themes';
// Elevation 4 of the journal's title bar and cards, with the shadow that stands for it on iOS.
export const journalElevation = {
  elevation: 4,
  shadowColor: colours.black,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
} as const;
