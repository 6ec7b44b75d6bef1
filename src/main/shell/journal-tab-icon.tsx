// The journal tab's icon: a book tinted with the theme's primary colour.
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../widgets/theme-provider';

/**
 * Takes no props: the tab bar draws it for the icon kind 'nuvel', and both paths share one fill,
 * so a single theme colour tints the whole book. The 24-unit drawing is scaled to 20 points, the
 * size the FontAwesome tab icons have.
 */
export function JournalTabIcon() {
  const color = useTheme().theme.primaryColor;
  return (
    <View
      accessible
      accessibilityLabel="Дневник"
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d="M4 4.5C4 3.7 4.7 3 5.5 3H11v16H5.5C4.7 19 4 19.7 4 20.5V4.5Z M13 3h5.5c.8 0 1.5.7 1.5 1.5v16c0-.8-.7-1.5-1.5-1.5H13V3Z"
          fill={color}
        />
        <Path
          d="M4 20.5C4 21.3 4.7 22 5.5 22H11v-2H5.5c-.8 0-1.5-.2-1.5.5Z M13 20h5.5c.8 0 1.5.2 1.5.5 0 .8-.7 1.5-1.5 1.5H13v-2Z"
          fill={color}
        />
      </Svg>
    </View>
  );
}
