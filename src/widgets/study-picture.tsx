// The app picture of the start and sign-in screens: an open diary under a graduation cap.
import Svg, { Path, Rect } from 'react-native-svg';

import { colours } from '../config/themes';

/**
 * Shapes are laid out in a 120-unit square and scaled to `size`: at 240 the 2-unit spine is 4
 * wide. Later shapes paint over earlier ones, so the blue background must stay first and the
 * spine, in the same blue, after the white pages.
 */
export function StudyPicture({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityLabel="Дневник"
      accessibilityRole="image"
    >
      <Rect x="4" y="4" width="112" height="112" rx="24" fill="#628EEE" />
      <Path d="M20 44 L60 28 L100 44 L60 60 Z" fill={colours.white} />
      <Path d="M34 52 L34 64 C46 72 74 72 86 64 L86 52 L60 62 Z" fill="#E6E7E8" />
      <Path d="M96 46 L96 66" stroke={colours.white} strokeWidth="3" strokeLinecap="round" />
      <Path
        d="M24 76 C36 70 50 70 60 78 C70 70 84 70 96 76 L96 100 C84 94 70 94 60 102 C50 94 36 94 24 100 Z"
        fill={colours.white}
      />
      <Path d="M60 78 L60 102" stroke="#628EEE" strokeWidth="2" />
    </Svg>
  );
}
