// The long-press menu of a message with its one item "Копировать", opened at the touch point.
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { log } from '../../utils/log';
import { showAppDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';

export const COPY_ITEM = 2;
export const copiedToast = 'Сообщение скопировано 👍🏻';

export interface TouchPoint {
  x: number;
  y: number;
}

function Menu({ at, onPick }: { at: TouchPoint; onPick: (value: number) => void }) {
  const { width, height } = useWindowDimensions();
  const menuWidth = 180;
  const left = Math.max(0, Math.min(at.x, width - menuWidth));
  const top = Math.max(0, Math.min(at.y, height - 48));
  return (
    <View
      style={[
        styles.menu,
        { left, top, width: menuWidth, backgroundColor: preferences.mainTheme.cardColor },
      ]}
    >
      <Pressable
        accessibilityRole="menuitem"
        testID="menu-copy"
        style={styles.item}
        onPress={() => onPick(COPY_ITEM)}
      >
        <Text style={{ color: preferences.mainTheme.textColor, fontSize: 16 }}>Копировать</Text>
      </Pressable>
    </View>
  );
}

/** Opens the menu; on "Копировать" writes `text` to the clipboard and shows the toast. */
export async function showCopyMenu(
  at: TouchPoint,
  text: string,
  toastPosition: 'bottom' | 'center',
): Promise<void> {
  const value = await showAppDialog<number>(
    (handle) => <Menu at={at} onPick={(v) => handle.close(v)} />,
    { placement: 'fill', barrierColor: 'transparent' },
  ).result;
  if (value !== COPY_ITEM) {
    log(`выбрано ${value ?? 'null'}`);
    return;
  }
  await Clipboard.setStringAsync(text).catch(() => false);
  showToast(copiedToast, {
    position: toastPosition,
    backgroundColor: argb(0xff628ded),
    textColor: 'white',
    fontSize: 16,
  });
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
