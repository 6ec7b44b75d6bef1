// "Условные обозначения": a list of signs with their meaning and "Понятно": the three visit
// states of the meal day and the three states of the inspection requests.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '../../widgets/dialogs';
import { useTheme } from '../../widgets/theme-provider';
import { StatusSign } from './inspection/request-card';
import { visitStateLook } from './meal-look';
import { VisitStateSign } from './visit-card';

/**
 * `key` is the React key of the row, so it has to be unique within one legend.
 */
interface LegendRow {
  key: string;
  sign: ReactNode;
  text: string;
}

/**
 * Draws the rows in the order given and knows nothing of the dialog around it: "Понятно" only
 * calls `onClose`, which `showLegend` ties to the dialog's handle.
 */
function Legend({ testID, rows, onClose }: { testID: string; rows: LegendRow[]; onClose(): void }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={testID}>
      <Text style={[styles.title, { color: theme.textColor }]}>Условные обозначения</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          {row.sign}
          <Text style={[styles.text, { color: theme.textColor }]}>{row.text}</Text>
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.action} onPress={onClose}>
        <Text style={[styles.actionText, { color: theme.dialogActionColor }]}>Понятно</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both legends open through here. The promise settles when the dialog closes, and the last step
 * drops the dialog's own result, so callers get undefined however it was closed.
 */
function showLegend(testID: string, rows: LegendRow[]): Promise<void> {
  return showAppDialog<void>((handle) => (
    <Legend testID={testID} rows={rows} onClose={() => handle.close()} />
  )).result.then(() => undefined);
}

/**
 * The number picks the sign and the name picks the text, so each pair must agree with
 * `visitState`: 10 is placed, 30 confirmed, 20 cancelled. State 90 also reads as confirmed and is
 * covered by the row for 30.
 */
const VISIT_STATES: [number, keyof typeof visitStateLook][] = [
  [10, 'placed'],
  [30, 'confirmed'],
  [20, 'cancelled'],
];

export function showVisitLegend(): Promise<void> {
  return showLegend(
    'visit-legend',
    VISIT_STATES.map(([state, look]) => ({
      key: look,
      sign: <VisitStateSign state={state} />,
      text: visitStateLook[look].legend,
    })),
  );
}

/**
 * The text doubles as the row's key, so no two rows may share one. Status 4 has no row here; the
 * request card spells that state out in words.
 */
const REQUEST_STATES: [number, string][] = [
  [1, 'В работе'],
  [6, 'Отклонено'],
  [3, 'Готово'],
];

/**
 * Uses the cards' own `StatusSign`, so the legend shows the same shapes and colours as the list
 * without a second table to maintain.
 */
export function showInspectionLegend(): Promise<void> {
  return showLegend(
    'inspection-legend',
    REQUEST_STATES.map(([status, text]) => ({
      key: text,
      sign: <StatusSign status={status} />,
      text,
    })),
  );
}

/**
 * The card takes 85% of the width up to 420: 306 on a 360 wide screen, but 420 rather than 510 on
 * a 600 wide one.
 */
const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { fontSize: 16, marginLeft: 12 },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 16, fontWeight: '500' },
});
