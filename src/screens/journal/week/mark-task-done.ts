// Marking a homework task done or not done (pupils, week view). The service is asked first; only
// its answer 200 with "success" true stores the state in the cache, so a refused or failed mark
// leaves the old state and shows the failure dialog.
import { HttpError, type HttpResponse } from '../../../config/api/http-client';
import { apiClient } from '../../../config/gatevex-client';
import { isPupil, preferences } from '../../../config/session-record';
import { DataDoneTask } from '../../../models/data-done-task';
import type { DataLesson } from '../../../models/data-lesson';
import { writeErrorText, writeSucceeded } from '../../../utils/answer-readers';
import { showResultDialog, withLoadingDialog } from '../../../widgets/dialogs';
import { heavyImpact } from '../../../widgets/haptics';

/** "task" for a task of the whole class, "personal_task" for any other type. */
export function doneKind(type: string | null | undefined): 'task' | 'personal_task' {
  return type === 'group' ? 'task' : 'personal_task';
}

async function send(kind: string, taskId: number, state: number): Promise<HttpResponse | null> {
  try {
    return await apiClient().apiMarkCompletedTask(kind, taskId, state);
  } catch (e) {
    return e instanceof HttpError ? (e.response ?? null) : null;
  }
}

/**
 * Sends the state of the entry's task under the loading dialog; true when the service took it and
 * the cache now holds it. `child` is the child id the screen took at its first build.
 */
export async function markTaskDone(
  entry: DataLesson,
  state: 0 | 1,
  child: number,
): Promise<boolean> {
  if (!isPupil(preferences.role)) return false;
  const task = entry.task[0];
  if (!task) return false;
  heavyImpact();
  const answer = await withLoadingDialog(() => send(doneKind(task.type), task.task_id ?? 0, state));
  if (writeSucceeded(answer)) {
    await DataDoneTask.saveItem(entry.lesson_id, task, child, state);
    return true;
  }
  await showResultDialog(false, writeErrorText(answer));
  return false;
}
