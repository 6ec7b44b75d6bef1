// The long-press menu of an enrolment card: "Открыть ссылку в браузере" opens the programme's
// page on the web cabinet.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { launchURL } from '../../utils/links';
import { log } from '../../utils/log';
import { showAppDialog } from '../../widgets/dialogs';
import { cabinetAddress } from './certificate-answers';

export const OPEN_IN_BROWSER = 2;

export interface TouchPoint {
  x: number;
  y: number;
}

function Menu({ at, onPick }: { at: TouchPoint; onPick: (value: number) => void }) {
  const { width, height } = useWindowDimensions();
  const menuWidth = 260;
  const left = Math.max(0, Math.min(at.x, width - menuWidth));
  const top = Math.max(0, Math.min(at.y, height - 56));
  const theme = preferences.mainTheme;
  return (
    <View style={[styles.menu, { left, top, width: menuWidth, backgroundColor: theme.cardColor }]}>
      <Pressable
        accessibilityRole="menuitem"
        style={styles.item}
        testID="menu-open-in-browser"
        onPress={() => onPick(OPEN_IN_BROWSER)}
      >
        <Text style={{ color: theme.textColor, fontSize: 16 }}>Открыть ссылку в браузере</Text>
      </Pressable>
    </View>
  );
}

/** Opens the menu at the touch point; the cabinet page on the entry, a log line otherwise. */
export async function showEnrolmentMenu(at: TouchPoint, programId: string): Promise<void> {
  const value = await showAppDialog<number>(
    (handle) => <Menu at={at} onPick={(v) => handle.close(v)} />,
    { placement: 'fill', barrierColor: 'transparent' },
  ).result;
  if (value === OPEN_IN_BROWSER) void launchURL(cabinetAddress(programId));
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
