// The row of homework status icons in a lesson card's title.
import { Fragment } from 'react';
import { Text } from 'react-native';

import { preferences } from '../../../config/session-record';
import type { DataLesson } from '../../../models/data-lesson';
import { HomeworkStatusIcon } from '../homework/homework-status-icon';

/** Nothing while the title icons are hidden; else one icon and a blank per task. */
export function HomeworkIconRow(lesson: DataLesson) {
  if (preferences.settingTaskIconTitleHide !== 0) return [];
  return lesson.task.map((task, i) => (
    <Fragment key={`${task.task_id ?? 'task'}-${i}`}>
      <HomeworkStatusIcon done={task.done} size={12} />
      <Text> </Text>
    </Fragment>
  ));
}
