/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// An action sheet at the bottom: the actions in one group, the cancel action below. An action
// gets the sheet's handle and closes it (and any sheet below) itself.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDay, preferences } from '../../config/session-record';
import { colours } from '../../config/themes';
import { type DialogHandle, showAppDialog } from '../../widgets/dialogs';

export interface SheetAction {
  label: string;
  onPress(sheet: DialogHandle<void>): void;
}

export interface SheetOptions {
  cancelLabel?: string;
  /** The cancel action in red. */
  destructiveCancel?: boolean;
  testID?: string;
}

const tint = colours.iosBlue;
const destructive = colours.iosRed;

export function showActionSheet(
  actions: SheetAction[],
  { cancelLabel = 'Отмена', destructiveCancel = false, testID = 'action-sheet' }: SheetOptions = {},
): DialogHandle<void> {
  return showAppDialog<void>(
    (sheet) => {
      const night = !isDay(preferences.settingTheme);
      const surface = night ? colours.iosDarkGrey : colours.translucentPageGrey;
      return (
        <View style={styles.sheet} testID={testID}>
          <View style={[styles.group, { backgroundColor: surface }]}>
            {actions.map((action, i) => (
              <Pressable
                key={`${i}-${action.label}`}
                accessibilityRole="button"
                style={[styles.action, i > 0 && styles.divider]}
                onPress={() => action.onPress(sheet)}
              >
                <Text style={[styles.label, { color: tint }]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            style={[
              styles.group,
              styles.action,
              { backgroundColor: night ? surface : colours.white },
            ]}
            onPress={() => sheet.close()}
          >
            <Text style={[styles.cancel, { color: destructiveCancel ? destructive : tint }]}>
              {cancelLabel}
            </Text>
          </Pressable>
        </View>
      );
    },
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 8, paddingBottom: 16 },
  group: { borderRadius: 14, overflow: 'hidden', marginTop: 8 },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', padding: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.iosSeparator },
  label: { fontSize: 20, textAlign: 'center' },
  cancel: { fontSize: 20, fontWeight: '600' },
});
