// Title bar of a section screen: the menu control opening the shell's drawer when the screen
// is a tab body, a back arrow when it is a page over other screens.
import { MaterialIcons } from './material-icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../config/session-record';
import { childBirthdayEmoji } from '../utils/emoji';
import { heavyImpact } from './haptics';
import { useShellDrawer } from './shell-drawer-context';
import { ShellMenuButton } from './shell-menu-button';

/** A section's title: the selected child's birthday emoji (drawn anew each time), then `name`. */
export function sectionTitle(name: string): string {
  return childBirthdayEmoji(preferences.currentChildData) + name;
}

export interface SectionTitleBarProps {
  title: string;
  /** The controls at the bar's right end. */
  action?: ReactNode;
  /** The title centred on the whole bar, which has rounded bottom corners. */
  centred?: boolean;
}

export function SectionTitleBar({ title, action, centred = false }: SectionTitleBarProps) {
  const drawer = useShellDrawer();
  const navigation = useNavigation();
  const theme = preferences.mainTheme;
  const back = !drawer && navigation.canGoBack();
  return (
    <View
      style={[styles.bar, centred && styles.rounded, { backgroundColor: theme.primaryColor }]}
      testID="section-title-bar"
    >
      {drawer ? (
        <ShellMenuButton />
      ) : back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => {
            heavyImpact();
            navigation.goBack();
          }}
          style={styles.icon}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
      {centred ? (
        // Laid over the whole bar, clear of the controls at its ends.
        <View style={styles.centredBox} pointerEvents="none">
          <Text
            accessibilityRole="header"
            style={[styles.title, styles.centredTitle]}
            numberOfLines={2}
          >
            {title}
          </Text>
        </View>
      ) : (
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      )}
      {centred ? <View style={styles.fill} /> : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { padding: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', paddingHorizontal: 8 },
  rounded: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, elevation: 4, zIndex: 1 },
  centredBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 52,
  },
  centredTitle: { flex: 0, textAlign: 'center' },
  fill: { flex: 1 },
});
