// The title tile of a week-view task card: subject, day and time, and the done check box.
import { StyleSheet, Text, View } from 'react-native';

import type { DataLesson } from '../../../models/data-lesson';
import { formatRussian } from '../../../utils/russian-locale';
import { MaterialIcons } from '../../../widgets/material-icons';
import { useTheme } from '../../../widgets/theme-provider';
import { hasTest } from '../homework/has-test';
import { journalColors } from '../journal-styles';

/**
 * One task with a test is enough for the star: "Алгебра" becomes "Алгебра *". The week card also
 * uses this text in its accessibility label, so a change here is heard as well as seen.
 */
export function taskCardTitleText(entry: DataLesson): string {
  const subject = entry.subject ?? '';
  return entry.task.some((t) => hasTest(t.test_id)) ? `${subject} *` : subject;
}

/** "17 декабря 2026 08:30". */
export function taskCardSubtitleText(entry: DataLesson): string {
  // This is the lesson's start, not the homework's deadline; the done dialog's title is the place
  // where the deadline shows.
  return formatRussian(entry.time_start, 'd MMMM yyyy HH:mm').toLowerCase();
}

/**
 * The box is an icon and takes no press itself; the card around the tile handles the tap.
 */
export function TaskCardTitle({ entry }: { entry: DataLesson }) {
  // Follows the first task only, even when the card lists several. Anything but exactly 1,
  // including no task at all, shows the open box.
  const done = entry.task[0]?.done === 1;
  const { theme } = useTheme();
  const color = theme.textColor;
  return (
    <View style={styles.tile} testID="task-card-title">
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{taskCardTitleText(entry)}</Text>
        <Text style={[styles.subtitle, { color: theme.secondaryTextColor }]}>
          {taskCardSubtitleText(entry)}
        </Text>
      </View>
      <View style={styles.trailing}>
        {done ? (
          <MaterialIcons
            name="check-box"
            size={24}
            color={journalColors.green}
            testID="task-done-box"
          />
        ) : (
          <MaterialIcons
            name="check-box-outline-blank"
            size={24}
            color="grey"
            testID="task-open-box"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 1, minHeight: 56 },
  texts: { flex: 1 },
  title: { fontWeight: '300', fontSize: 16 },
  subtitle: { fontWeight: '300', fontSize: 14 },
  trailing: { width: 28, alignItems: 'center', justifyContent: 'center' },
});
