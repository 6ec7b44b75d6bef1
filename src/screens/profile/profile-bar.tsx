// The app bar of the profile's screens: a back arrow and the centred title in white, on the
// theme's primary colour by day and its bar colour by night.
import { MaterialIcons } from '../../widgets/material-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { useThemeController } from '../../widgets/theme-provider';
import { isNightThemeId } from '../../config/themes';

/**
 * Draws a bar 56 high with a back arrow, which calls onBack, and a title cut to one line. The
 * empty view on the right is as wide as the arrow's side, which centres the title on the whole
 * bar: at a width of 360 it gets the middle 264.
 */
export function ProfileBar({ title, onBack }: { title: string; onBack(): void }) {
  const { themeId } = useThemeController();
  // Both colours are taken from this theme, while the choice between them follows themeId, so the
  // two have to change together or the night colour would be read from a day theme.
  const theme = preferences.mainTheme;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: isNightThemeId(themeId) ? theme.backgroundColor : theme.primaryColor },
      ]}
      testID="profile-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="bar-back"
        style={styles.side}
        onPress={onBack}
      >
        <MaterialIcons name="arrow-back" size={24} color="white" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    elevation: 4,
    zIndex: 1,
  },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: 20, fontWeight: '500' },
});
