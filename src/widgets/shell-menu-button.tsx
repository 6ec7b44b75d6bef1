// The menu control of a tab screen's title bar: opens the shell's drawer (nothing outside the shell).
import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { colours } from '../config/themes';
import { MaterialIcons } from './material-icons';
import { useShellDrawer } from './shell-drawer-context';

export function ShellMenuButton({ color = colours.white }: { color?: string }) {
  const drawer = useShellDrawer();
  const button = useRef<View>(null);
  if (!drawer) return null;
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel="Открыть меню"
      onPress={() => drawer.openDrawer(button.current)}
      style={styles.icon}
    >
      <MaterialIcons name="menu" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 12 },
});
