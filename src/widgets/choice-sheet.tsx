/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// A sheet at the bottom: the choices in one group, "Отмена" below; resolves with the chosen value,
// or undefined on "Отмена" or a tap outside. Each caller gives the sheet's and the groups' frame.
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { preferences } from '../config/session-record';
import { showAppDialog } from './dialogs';

export interface Choice<T> {
  label: string;
  value: T;
}

export interface ChoiceSheetFrame {
  testID: string;
  sheetStyle: StyleProp<ViewStyle>;
  groupStyle: StyleProp<ViewStyle>;
}

export function showChoiceSheet<T>(
  choices: readonly Choice<T>[],
  { testID, sheetStyle, groupStyle }: ChoiceSheetFrame,
): Promise<T | undefined> {
  return showAppDialog<T>(
    (h) => {
      const theme = preferences.mainTheme;
      return (
        <View style={sheetStyle} testID={testID}>
          <View style={[groupStyle, { backgroundColor: theme.cardColor }]}>
            {choices.map((choice, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => h.close(choice.value)}
              >
                <Text style={[styles.text, { color: theme.primaryColor }]}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            style={[groupStyle, styles.action, { backgroundColor: theme.cardColor }]}
            onPress={() => h.close()}
          >
            <Text style={[styles.text, styles.bold, { color: theme.primaryColor }]}>Отмена</Text>
          </Pressable>
        </View>
      );
    },
    { placement: 'bottom' },
  ).result;
}

const styles = StyleSheet.create({
  action: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 18 },
  bold: { fontWeight: '600' },
});
