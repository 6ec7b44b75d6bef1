// Web form of edge_swipe_style.ts: the browser leaves swipes on the strip to the app (no page
// panning, no history gesture).
import type { ViewStyle } from 'react-native';

export const edgeSwipeStyle = { touchAction: 'none' } as unknown as ViewStyle;
