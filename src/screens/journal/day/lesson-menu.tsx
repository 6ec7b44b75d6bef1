// The long-press menu of a lesson card: "Написать преподавателю".
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { preferences } from '../../../config/session-record';
import { log } from '../../../utils/log';
import { showAppDialog } from '../../../widgets/dialogs';
import { openNewMessage } from '../../../navigation/open-pages';

export const WRITE_TO_TEACHER = 2;

export interface TapPosition {
  x: number;
  y: number;
}

function Menu({ at, onPick }: { at: TapPosition; onPick: (value: number) => void }) {
  const { width, height } = useWindowDimensions();
  const menuWidth = 240;
  const left = Math.max(0, Math.min(at.x, width - menuWidth));
  const top = Math.max(0, Math.min(at.y, height - 56));
  return (
    <View
      style={[
        styles.menu,
        { left, top, width: menuWidth, backgroundColor: preferences.mainTheme.cardColor },
      ]}
    >
      <Pressable
        accessibilityRole="menuitem"
        style={styles.item}
        testID="menu-write-teacher"
        onPress={() => onPick(WRITE_TO_TEACHER)}
      >
        <Text style={{ color: preferences.mainTheme.textColor, fontSize: 16 }}>
          Написать преподавателю
        </Text>
      </Pressable>
    </View>
  );
}

/** Opens the menu at the last tap; the teacher's composer on the item, a log line otherwise. */
export async function showLessonMenu(at: TapPosition, staffId: number): Promise<void> {
  const value = await showAppDialog<number>(
    (handle) => <Menu at={at} onPick={(v) => handle.close(v)} />,
    {
      placement: 'fill',
      barrierColor: 'transparent',
    },
  ).result;
  if (value === WRITE_TO_TEACHER) openNewMessage(staffId);
  else log(`выбрано ${value ?? 'null'}`);
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
