/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// "Условные обозначения": the three state signs of the inspection requests.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../../config/session-record';
import { closeCurrentRoute } from '../../../widgets/close-route';
import { showAppDialog } from '../../../widgets/dialogs';
import { StatusSign } from './request-card';

/**
 * One state stands for each sign: inspectionStatusSign gives 1, 2, 4 and 5 the same arrows, so 1
 * represents them all. An array of pairs keeps the order 1, 6, 3; an object with these numbers as
 * keys would list 1, 3, 6.
 */
const ROWS: [number, string][] = [
  [1, 'В работе'],
  [6, 'Отклонено'],
  [3, 'Готово'],
];

/**
 * The button closes the current route, which is this dialog while it is on top. The final then
 * discards the dialog's result, so callers can only wait for it.
 */
export function showInspectionLegend(): Promise<void> {
  return showAppDialog<void>(() => {
    // Read inside the builder, so each draw takes the theme of that moment; reading it does not
    // subscribe to later changes.
    const theme = preferences.mainTheme;
    return (
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="inspection-legend">
        <Text style={[styles.title, { color: theme.textColor }]}>Условные обозначения</Text>
        {ROWS.map(([status, text]) => (
          <View key={text} style={styles.row}>
            <StatusSign status={status} />
            <Text style={[styles.text, { color: theme.textColor }]}>{text}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => closeCurrentRoute()}
        >
          <Text style={[styles.actionText, { color: theme.dialogActionColor }]}>Понятно</Text>
        </Pressable>
      </View>
    );
  }).result.then(() => undefined);
}

/**
 * The card takes 85% of its parent up to 420: 340 in a 400 wide parent, but 420 rather than 425 in
 * a 500 wide one.
 */
const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { fontSize: 16, marginLeft: 12 },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 16, fontWeight: '500' },
});
