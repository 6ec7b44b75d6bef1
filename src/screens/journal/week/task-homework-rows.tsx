// Homework rows of a task card (week view): one tile per task; a tap opens the homework sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataTask } from '../../../models/data-task';
import { MaterialIcons } from '../../../widgets/material-icons';
import { useTheme } from '../../../widgets/theme-provider';
import { weekRowText } from '../homework/homework-row-text';
import { showHomeworkSheet } from '../homework/homework-sheet';
import { homeworkStateText, HomeworkStatusIcon } from '../homework/homework-status-icon';

/**
 * The row is a Pressable of its own inside the card's, and the innermost one takes the touch, so a
 * tap here opens the homework sheet without also opening the done dialog. The label adds the done
 * state in words, as the icon alone would not convey it.
 */
function WeekTaskRow({ task }: { task: DataTask }) {
  const { theme } = useTheme();
  const color = theme.textColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${weekRowText(task)}, ${homeworkStateText(task.done)}`}
      testID="homework-row"
      style={styles.tile}
      onPress={() => showHomeworkSheet(task, 'week')}
    >
      <HomeworkStatusIcon done={task.done} size={task.done === 1 ? 24 : 25} />
      <View style={styles.textBox}>
        <Text style={[styles.text, { color }]}>{weekRowText(task)}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={18} color={theme.secondaryTextColor} />
    </Pressable>
  );
}

export function TaskHomeworkRows({ tasks }: { tasks: DataTask[] }) {
  // The index keeps keys unique when ids are missing or repeated: two tasks without an id become
  // "task-0" and "task-1". An empty list renders nothing.
  return tasks.map((task, i) => <WeekTaskRow key={`${task.task_id ?? 'task'}-${i}`} task={task} />);
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
    marginHorizontal: 1,
    minHeight: 48,
  },
  textBox: { flex: 1, marginHorizontal: 16 },
  text: { fontWeight: '300', fontSize: 16 },
});
