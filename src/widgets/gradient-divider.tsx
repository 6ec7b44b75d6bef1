// The thin divider line with a diagonal gradient, following the stored theme setting.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colours } from '../config/themes';
import { useTheme } from './theme-provider';

/**
 * The outer stops are equal, so the line looks the same from either end.
 */
export const dividerDayColors = [colours.white, colours.grey400, colours.white] as const;
export const dividerNightColors = [colours.black, colours.grey50, colours.black] as const;

export function GradientDivider() {
  const colors = useTheme().night ? dividerNightColors : dividerDayColors;
  return (
    <LinearGradient
      testID="divider"
      colors={colors}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.line}
    />
  );
}

/**
 * No width is set: in a column parent `stretch` fills it less the margins, so a parent 360 wide
 * gets a line of 344.
 */
const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', marginHorizontal: 8 },
});
