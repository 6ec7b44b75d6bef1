// The choice sheet of the new inspection request's type and attachment.
import { StyleSheet } from 'react-native';

import { type Choice, showChoiceSheet } from '../../../widgets/choice-sheet';

export function showFormSheet<T>(testID: string, choices: Choice<T>[]): Promise<T | undefined> {
  return showChoiceSheet(choices, {
    testID,
    sheetStyle: styles.sheet,
    groupStyle: styles.sheetGroup,
  });
}

const styles = StyleSheet.create({
  sheet: { width: '100%', padding: 8 },
  sheetGroup: { borderRadius: 12, marginTop: 8, overflow: 'hidden' },
});
