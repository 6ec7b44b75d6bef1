// The row of homework status icons in a lesson card's title.
import { Fragment } from 'react';
import { Text } from 'react-native';

import type { DataTask } from '../../../models/data-task';
import { useSession } from '../../../session/use-session';
import { HomeworkStatusIcon } from '../homework/homework-status-icon';

/** Nothing while the title icons are hidden; else one icon and a blank per task. */
export function HomeworkIconRow({ tasks }: { tasks: DataTask[] }) {
  const hidden = useSession((p) => p.settingTaskIconTitleHide !== 0);
  if (hidden) return null;
  return tasks.map((task, i) => (
    <Fragment key={`${task.task_id ?? 'task'}-${i}`}>
      <HomeworkStatusIcon done={task.done} size={12} />
      <Text> </Text>
    </Fragment>
  ));
}
