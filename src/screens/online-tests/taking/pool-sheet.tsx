// The sheet of a pool (items, words or steps not yet used) and the question before a removal.
// Both go through the dialog host, so that time-up can close them.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../../../config/themes';
import type { Dict } from '../../../utils/answer-readers';
import { cardTextOf } from '../../../utils/answer-readers';
import { closeCurrentRoute } from '../../../widgets/close-route';
import { showAlertDialog, showAppDialog } from '../../../widgets/dialogs';
import { useTheme } from '../../../widgets/theme-provider';

const SMALL_HEADLINE = 24;
const REMOVE_RED = colours.iosRed;

/** Resolves with the record chosen, or undefined after "Отмена" or a tap outside. */
export function showPoolSheet(pool: readonly Dict[]): Promise<Dict | undefined> {
  return showAppDialog<Dict>(
    (handle) => <PoolSheet pool={pool} onChoose={(record) => handle.close(record)} />,
    { placement: 'bottom' },
  ).result;
}

function PoolSheet({ pool, onChoose }: { pool: readonly Dict[]; onChoose: (r: Dict) => void }) {
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  const card = theme.cardColor;
  return (
    <View style={styles.sheet} testID="pool-sheet">
      <ScrollView style={[styles.group, { backgroundColor: card, maxHeight: height * 0.6 }]}>
        {pool.map((record, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            testID="pool-entry"
            style={[styles.entry, i > 0 && styles.separated]}
            onPress={() => onChoose(record)}
          >
            <Text style={styles.entryText}>{cardTextOf(record['name'])}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={[styles.group, styles.entry, { backgroundColor: card }]}
        onPress={() => closeCurrentRoute()}
      >
        <Text style={[styles.cancel, { color: theme.primaryColor }]}>Отмена</Text>
      </Pressable>
    </View>
  );
}

/** "Да ❌" / "Нет" under the title; true only for "Да ❌". */
export async function confirmRemoval(title: string): Promise<boolean> {
  const yes = await showAlertDialog<boolean>({
    title,
    actions: [
      { label: 'Да ❌', value: true, color: REMOVE_RED },
      { label: 'Нет', value: false },
    ],
  });
  return yes === true;
}

export const groupRemovalTitle = 'Удалить выбранный элемент из данной группы?';
export const sequenceRemovalTitle = 'Удалить выбранный элемент из последовательности?';

/** The full text of a chip, with "Ок". */
export function showFullName(name: string): Promise<unknown> {
  return showAlertDialog({ text: name, actions: [{ label: 'Ок', value: true }] });
}

const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  entry: { paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.grey400 },
  entryText: { color: colours.grey600, fontSize: SMALL_HEADLINE, textAlign: 'center' },
  cancel: { fontSize: 20, fontWeight: '600' },
});
