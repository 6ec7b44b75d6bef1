// The week body: one card per homework task of the seven days from the selected date.
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isPupil } from '../../../config/session-record';
import type { DataLesson } from '../../../models/data-lesson';
import { useSession } from '../../../session/use-session';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import type { AskedBody } from '../../../widgets/screen-body/use-body';
import { useTheme } from '../../../widgets/theme-provider';
import { homeworkStateText } from '../homework/homework-status-icon';
import { journalElevation } from '../journal-elevation';
import { NoLessonsBlock } from '../no-lessons-block';
import { showDoneDialog } from './done-dialog';
import { markTaskDone } from './mark-task-done';
import { taskCardSubtitleText, TaskCardTitle, taskCardTitleText } from './task-card-title';
import { TaskHomeworkRows } from './task-homework-rows';

export interface WeekBodyProps {
  /** The view's ask of the week's tasks. */
  asked: AskedBody<DataLesson[]>;
  today: Date;
  /** The child id taken at the screen's first build; done states are stored under it. */
  childAtFirstBuild: number;
}

/**
 * A task card. The whole card takes the tap (the done dialog for a pupil), but only its title is
 * a control for assistive technology, so the card's homework buttons are not inside another.
 */
function TaskCard({ entry, onPress }: { entry: DataLesson; onPress: () => void }) {
  const pupil = useSession((p) => isPupil(p.role));
  const { theme } = useTheme();
  const state = homeworkStateText(entry.task[0]?.done);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      testID="task-card"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <Pressable
        accessible
        accessibilityRole={pupil ? 'button' : 'text'}
        accessibilityLabel={`${taskCardTitleText(entry)}, ${taskCardSubtitleText(entry)}, ${state}`}
        focusable={pupil}
        onPress={onPress}
      >
        <TaskCardTitle entry={entry} />
      </Pressable>
      <TaskHomeworkRows tasks={entry.task} />
      <View style={{ height: 20 }} />
    </Pressable>
  );
}

export function WeekBody({ asked, today, childAtFirstBuild }: WeekBodyProps) {
  const { height } = useWindowDimensions();
  const pupil = useSession((p) => isPupil(p.role));
  const { body, retry } = asked;

  const openDone = async (entry: DataLesson) => {
    if (!pupil) return;
    const state = await showDoneDialog(entry, today);
    if (state === undefined) return;
    if (await markTaskDone(entry, state, childAtFirstBuild)) retry();
  };

  if (body.kind !== 'content')
    return <BodyStatusBlock body={body} onRetry={retry} empty={<NoLessonsBlock />} />;
  return (
    <FlatList
      testID="task-list"
      data={body.data}
      keyExtractor={(entry, i) => `${entry.id ?? 'l'}-${entry.task[0]?.task_id ?? 't'}-${i}`}
      contentContainerStyle={{ paddingHorizontal: 1 }}
      renderItem={({ item }) => <TaskCard entry={item} onPress={() => void openDone(item)} />}
      ListFooterComponent={<View style={{ height: height / 5 }} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 1,
    marginVertical: 2,
    paddingHorizontal: 16,
    borderRadius: 4,
    ...journalElevation,
  },
});
