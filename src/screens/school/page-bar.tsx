// A plain app bar of the school pages: back arrow and the title in white, on the theme's primary
// colour by day and its bar colour by night.
import { MaterialIcons } from '../../widgets/material-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { closeCurrentRoute } from '../../widgets/close-route';
import { useThemeController } from '../../widgets/theme-provider';
import { isNightThemeId } from '../../config/themes';

/**
 * The empty view after the title is as wide as the back button, 48 on each side, so a centred
 * title sits in the middle of the bar and not of the space left over. Without centred the title
 * starts right after the arrow.
 */
export function PageBar({ title, centred }: { title: string; centred?: boolean }) {
  const { themeId } = useThemeController();
  // The colours come from mainTheme while day or night is judged by themeId, so the two have to
  // describe the same theme. This is a plain read; the hook above ties the bar to theme changes.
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
      <Text
        accessibilityRole="header"
        style={[styles.title, centred && styles.centred]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, elevation: 4, zIndex: 1 },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white', fontSize: 20, fontWeight: '500' },
  centred: { textAlign: 'center' },
});
