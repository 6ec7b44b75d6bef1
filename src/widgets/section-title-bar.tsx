// Title bar of a section screen: the menu control opening the shell's drawer when the screen
// is a tab body, a back arrow when it is a page over other screens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../config/session-record';
import { heavyImpact } from './haptics';
import { useShellDrawer } from './shell-drawer-context';
import { ShellMenuButton } from './shell-menu-button';

export function SectionTitleBar({ title }: { title: string }) {
  const drawer = useShellDrawer();
  const navigation = useNavigation();
  const theme = preferences.mainTheme;
  const back = !drawer && navigation.canGoBack();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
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
      <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { padding: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', paddingHorizontal: 8 },
});
