// The pupil's done dialog of a task card: "Выполнено" or "Не выполнено".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeScale } from '../../../config/themes';
import type { DataLesson } from '../../../models/data-lesson';
import { relativeDayName } from '../../../utils/dates';
import { formatRussian } from '../../../utils/russian-locale';
import { showAppDialog } from '../../../widgets/dialogs';
import { useTheme } from '../../../widgets/theme-provider';
import { journalColors } from '../journal-styles';

/** "Алгебра: домашнее задание на завтра", or on the lower-case long date. */
export function doneDialogTitle(entry: DataLesson, today: Date): string {
  // Only the first task counts, the same one markTaskDone sends. Without a task, or when its
  // deadline is missing, the lesson's own date is used.
  const deadline = entry.task[0]?.deadline ?? entry.date;
  // An empty name means the deadline has no relative word for it; the title then takes the full
  // date, such as "20 декабря 2026".
  const near = relativeDayName(deadline, today).toLowerCase();
  const due = near !== '' ? near : formatRussian(deadline, 'd MMMM yyyy').toLowerCase();
  return `${entry.subject ?? ''}: домашнее задание на ${due}`;
}

/**
 * Knows nothing of the dialog around it: each button passes its number to `close`, and a dismissal
 * never goes through here.
 */
function DoneQuestion({ title, close }: { title: string; close(done: 0 | 1): void }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="done-dialog">
      <Text style={[styles.title, { color: theme.textColor }]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: journalColors.green }]}
        onPress={() => close(1)}
      >
        <Text style={styles.buttonText}>Выполнено</Text>
      </Pressable>
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: journalColors.orange }]}
        onPress={() => close(0)}
      >
        <Text style={styles.buttonText}>Не выполнено</Text>
      </Pressable>
    </View>
  );
}

/** Resolves with 1 (done), 0 (not done), or undefined when dismissed. */
export function showDoneDialog(entry: DataLesson, today: Date): Promise<0 | 1 | undefined> {
  // Built once before the dialog opens, so the wording stays the same while it is shown.
  const title = doneDialogTitle(entry, today);
  // Since 0 is a real answer, a caller must compare the result with undefined; a plain truth test
  // would treat "Не выполнено" as a dismissal.
  return showAppDialog<0 | 1>((handle) => (
    <DoneQuestion title={title} close={(done) => handle.close(done)} />
  )).result;
}

const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20 },
  title: { fontSize: typeScale.headlineSmall, fontWeight: '300', marginBottom: 16 },
  button: { borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: typeScale.headlineSmall, textAlign: 'center' },
});
