// An action sheet at the bottom: the actions in one group, the cancel action below. An action
// gets the sheet's handle and closes it (and any sheet below) itself.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { cardExcerpt } from '../../utils/text';
import { type DialogHandle, showAppDialog } from '../../widgets/dialogs';
import { useTheme } from '../../widgets/theme-provider';

export interface SheetAction {
  label: string;
  onPress(sheet: DialogHandle<void>): void;
}

/**
 * The defaults are filled in where `ActionSheet` takes the options apart, so they replace a field
 * that is left out or undefined, but not an empty string.
 */
export interface SheetOptions {
  cancelLabel?: string;
  /** The cancel action in red. */
  destructiveCancel?: boolean;
  testID?: string;
}

const tint = colours.iosBlue;
const destructive = colours.iosRed;

/**
 * The index in each key lets two actions carry the same label. The label is shortened for display
 * only; an action that needs the full text has to keep it itself, as the template answers do. With
 * no actions the group is empty and the cancel button is still drawn.
 */
function ActionSheet({
  sheet,
  actions,
  options: { cancelLabel = 'Отмена', destructiveCancel = false, testID = 'action-sheet' },
}: {
  sheet: DialogHandle<void>;
  actions: SheetAction[];
  options: SheetOptions;
}) {
  // Any setting but day draws the dark surface.
  const night = !useTheme().day;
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
            <Text style={[styles.label, { color: tint }]}>{cardExcerpt(action.label)}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.group, styles.action, { backgroundColor: night ? surface : colours.white }]}
        onPress={() => sheet.close()}
      >
        <Text style={[styles.cancel, { color: destructiveCancel ? destructive : tint }]}>
          {cancelLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The builder hands the dialog's own handle to the sheet, so actions and the cancel button can
 * close it without the returned handle. That one is for an opener that wants to close the sheet
 * from outside, and may be ignored.
 */
export function showActionSheet(
  actions: SheetAction[],
  options: SheetOptions = {},
): DialogHandle<void> {
  return showAppDialog<void>(
    (sheet) => <ActionSheet sheet={sheet} actions={actions} options={options} />,
    { placement: 'bottom' },
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the rounded corners. The cancel button takes `group` as
 * well as `action`, which gives it the same corners and the 8 point gap above.
 */
const styles = StyleSheet.create({
  sheet: { padding: 8, paddingBottom: 16 },
  group: { borderRadius: 14, overflow: 'hidden', marginTop: 8 },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', padding: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.iosSeparator },
  label: { fontSize: 20, textAlign: 'center' },
  cancel: { fontSize: 20, fontWeight: '600' },
});
