// A sheet at the bottom: the choices in one group, "Отмена" below; resolves with the chosen value,
// or undefined on "Отмена" or a tap outside. Each caller gives the sheet's and the groups' frame.
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardExcerpt } from '../utils/text';
import { showAppDialog } from './dialogs';
import { useTheme } from './theme-provider';

export interface Choice<T> {
  label: string;
  value: T;
}

/**
 * `groupStyle` frames both the block of choices and "Отмена"; the theme's card colour is laid over
 * it, so a `backgroundColor` set here has no effect.
 */
export interface ChoiceSheetFrame {
  testID: string;
  sheetStyle: StyleProp<ViewStyle>;
  groupStyle: StyleProp<ViewStyle>;
}

/**
 * Draws the choices in the given order, keyed by position because two labels may be equal.
 * `cardExcerpt` touches just the shown label; `close` gets the choice's value as it was passed, or
 * no argument from "Отмена".
 */
function ChoiceSheet<T>({
  choices,
  frame: { testID, sheetStyle, groupStyle },
  close,
}: {
  choices: readonly Choice<T>[];
  frame: ChoiceSheetFrame;
  close(value?: T): void;
}) {
  const { theme } = useTheme();
  return (
    <View style={sheetStyle} testID={testID}>
      <View style={[groupStyle, { backgroundColor: theme.cardColor }]}>
        {choices.map((choice, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => close(choice.value)}
          >
            <Text style={[styles.text, { color: theme.primaryColor }]}>{cardExcerpt(choice.label)}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[groupStyle, styles.action, { backgroundColor: theme.cardColor }]}
        onPress={() => close()}
      >
        <Text style={[styles.text, styles.bold, { color: theme.primaryColor }]}>Отмена</Text>
      </Pressable>
    </View>
  );
}

/**
 * Undefined stands for a cancelled sheet, so a choice whose own value is undefined can't be told
 * apart from "Отмена".
 */
export function showChoiceSheet<T>(
  choices: readonly Choice<T>[],
  frame: ChoiceSheetFrame,
): Promise<T | undefined> {
  return showAppDialog<T>(
    (h) => <ChoiceSheet choices={choices} frame={frame} close={(value) => h.close(value)} />,
    { placement: 'bottom' },
  ).result;
}

/**
 * `action` comes after `groupStyle` on "Отмена", so its `paddingVertical` of 16 wins over the
 * caller's.
 */
const styles = StyleSheet.create({
  action: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 18 },
  bold: { fontWeight: '600' },
});
