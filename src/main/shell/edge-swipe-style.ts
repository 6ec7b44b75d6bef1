// Extra style of the shell's left-edge swipe strip; phones need none.
import type { ViewStyle } from 'react-native';

export const edgeSwipeStyle: ViewStyle = {};
