/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// "Условные обозначения": the three visit state signs with their meaning.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { showAppDialog } from '../../widgets/dialogs';
import { visitStateLook } from './meal-look';
import { VisitStateSign } from './visit-card';

const SHOWN: [number, keyof typeof visitStateLook][] = [
  [10, 'placed'],
  [30, 'confirmed'],
  [20, 'cancelled'],
];

export function showVisitLegend(): Promise<void> {
  return showAppDialog<void>((handle) => {
    const theme = preferences.mainTheme;
    return (
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="visit-legend">
        <Text style={[styles.title, { color: theme.textColor }]}>Условные обозначения</Text>
        {SHOWN.map(([state, look]) => (
          <View key={look} style={styles.row}>
            <VisitStateSign state={state} />
            <Text style={[styles.text, { color: theme.textColor }]}>
              {visitStateLook[look].legend}
            </Text>
          </View>
        ))}
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => handle.close()}>
          <Text style={[styles.actionText, { color: theme.dialogActionColor }]}>Понятно</Text>
        </Pressable>
      </View>
    );
  }).result.then(() => undefined);
}

const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { fontSize: 16, marginLeft: 12 },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 16, fontWeight: '500' },
});
