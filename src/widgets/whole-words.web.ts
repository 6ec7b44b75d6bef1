// Web form of whole-words.ts: a browser breaks a word that does not fit its line in the middle;
// here it keeps the word whole and ends a line that still overflows with an ellipsis.
import type { TextStyle } from 'react-native';

export const wholeWords = {
  overflowWrap: 'normal',
  wordBreak: 'normal',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as unknown as TextStyle;
