// The menu of a teacher card, opened where the card was touched: "  Написать преподавателю".
import { FontAwesome5 } from '../../widgets/font-awesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { showAppDialog } from '../../widgets/dialogs';

/** The value of the menu's one item. */
export const WRITE_TO_TEACHER = 2;

/** Opens the menu at the touch point; settles with the chosen value, undefined when dismissed. */
export function showTeacherMenu(at: { x: number; y: number }): Promise<number | undefined> {
  return showAppDialog<number>(
    (handle) => (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Pressable
          accessibilityLabel="Закрыть меню"
          style={StyleSheet.absoluteFill}
          onPress={() => handle.close()}
        />
        <View
          testID="teacher-menu"
          style={[
            styles.menu,
            { left: at.x, top: at.y + 40, backgroundColor: preferences.mainTheme.cardColor },
          ]}
        >
          <Pressable
            accessibilityRole="menuitem"
            style={styles.item}
            onPress={() => handle.close(WRITE_TO_TEACHER)}
          >
            <FontAwesome5 name="envelope" size={18} color={argb(0xff628ded)} />
            <Text style={[styles.text, { color: preferences.mainTheme.textColor }]}>
              {'  Написать преподавателю'}
            </Text>
          </Pressable>
        </View>
      </View>
    ),
    { placement: 'fill', barrierColor: 'transparent' },
  ).result;
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16 },
});
