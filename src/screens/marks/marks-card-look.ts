import { colours } from '../../config/themes';
// The raised card the marks pages lay over the lower part of a blue header block.
export const marksCardLook = {
  marginHorizontal: 8,
  borderRadius: 10,
  elevation: 4,
  shadowColor: colours.black,
  shadowOpacity: 0.18,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
