// Text that breaks lines only between words; phones do so already.
import type { TextStyle } from 'react-native';

export const wholeWords: TextStyle = {};
