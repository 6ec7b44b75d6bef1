/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The row of homework status icons in a lesson card's title.
import { Fragment } from 'react';
import { Text } from 'react-native';

import { preferences } from '../../../config/session-record';
import type { DataTask } from '../../../models/data-task';
import { HomeworkStatusIcon } from '../homework/homework-status-icon';

/** Nothing while the title icons are hidden; else one icon and a blank per task. */
export function HomeworkIconRow({ tasks }: { tasks: DataTask[] }) {
  if (preferences.settingTaskIconTitleHide !== 0) return null;
  return tasks.map((task, i) => (
    <Fragment key={`${task.task_id ?? 'task'}-${i}`}>
      <HomeworkStatusIcon done={task.done} size={12} />
      <Text> </Text>
    </Fragment>
  ));
}
