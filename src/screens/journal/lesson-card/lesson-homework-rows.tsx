// Homework rows of a lesson card (day view): a caption, a rule and a row per task; a tap opens the
// homework sheet.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { typeScale } from '../../../config/themes';
import type { DataTask } from '../../../models/data-task';
import { MaterialIcons } from '../../../widgets/material-icons';
import { useTheme } from '../../../widgets/theme-provider';
import { dayRowText } from '../homework/homework-row-text';
import { showHomeworkSheet } from '../homework/homework-sheet';
import { homeworkStateText, HomeworkStatusIcon } from '../homework/homework-status-icon';
import { journalColors } from '../journal-styles';

/**
 * Draws each homework task of a lesson as its own block of caption, rule and pressable row, in
 * list order. The row shows the task's status icon and text, and its accessibility label joins
 * that text with the state in words, so the state doesn't depend on seeing the icon. A press hands
 * the task to the homework sheet with the 'day' variant.
 */
function DayTaskRow({ task }: { task: DataTask }) {
  // The columns take 10%, 60% and 10% of the window: at 360 that is 36, 216 and 36, plus 20 of
  // margins around the text.
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <Fragment>
      <Text style={styles.caption}>Задание:</Text>
      <View style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${dayRowText(task)}, ${homeworkStateText(task.done)}`}
        testID="homework-row"
        android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
        style={styles.row}
        onPress={() => showHomeworkSheet(task, 'day')}
      >
        <View style={[styles.icon, { width: width / 10 }]}>
          {/* Done at the default icon size, not done at 20. */}
          <HomeworkStatusIcon done={task.done} size={task.done === 1 ? 24 : 20} />
        </View>
        <View style={[styles.textBox, { width: width * 0.6 }]}>
          <Text style={[styles.text, { color: theme.textColor }]}>{dayRowText(task)}</Text>
        </View>
        <View style={[styles.arrow, { width: width / 10 }]}>
          <MaterialIcons name="arrow-forward-ios" size={18} color={journalColors.grey} />
        </View>
      </Pressable>
    </Fragment>
  );
}

/**
 * The index keeps keys unique when tasks have no id: two of them get "task-0" and "task-1". An
 * empty list renders nothing, not even a caption.
 */
export function LessonHomeworkRows({ tasks }: { tasks: DataTask[] }) {
  return tasks.map((task, i) => <DayTaskRow key={`${task.task_id ?? 'task'}-${i}`} task={task} />);
}

/**
 * The rule is an empty view, so it gets its size from the fixed height of 1 and the stretch across
 * the parent.
 */
const styles = StyleSheet.create({
  caption: {
    marginTop: 8,
    alignSelf: 'stretch',
    color: journalColors.grey,
    fontWeight: '300',
    fontSize: typeScale.titleLarge,
  },
  rule: { height: 1, marginVertical: 2, alignSelf: 'stretch', backgroundColor: journalColors.grey },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  icon: { alignItems: 'center' },
  textBox: { marginLeft: 10, marginRight: 10, alignItems: 'flex-start' },
  text: { fontWeight: '300', fontSize: 16 },
  arrow: { alignItems: 'flex-end' },
});
