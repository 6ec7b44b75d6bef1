// The plain app bar of the portfolio pages: back arrow and title in white, no elevation.
import { MaterialIcons } from '../../widgets/material-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { closeCurrentRoute } from '../../widgets/close-route';
import { useThemeController } from '../../widgets/theme-provider';
import { isNightThemeId } from '../../config/themes';

/**
 * The colour depends on the theme id from the hook: a night theme takes the background colour, any
 * other theme its primary colour. The arrow and title stay white on both, so both colours have to
 * be dark enough to carry white.
 */
export function PortfolioBar({ title }: { title: string }) {
  const { themeId } = useThemeController();
  // The colours are read from the shared preferences at each render, while the hook supplies only
  // the id that chooses between them.
  const theme = preferences.mainTheme;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: isNightThemeId(themeId) ? theme.backgroundColor : theme.primaryColor },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        style={styles.side}
        onPress={() => closeCurrentRoute()}
      >
        <MaterialIcons name="arrow-back" size={24} color="white" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left by the 48-wide arrow, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white', fontSize: 20, fontWeight: '500' },
});
