// The journal's asks: a day's lessons and a week's tasks through the cache, and a homework task's
// details from the service.
import { apiClient } from '../../config/gatevex-client';
import type { DataLesson } from '../../models/data-lesson';
import { DataNetwork } from '../../models/data-network';
import { listBody } from '../../widgets/screen-body/body';
import { useBody } from '../../widgets/screen-body/use-body';
import { readHomeworkBody } from './homework/homework-answer';

/** One homework task's entries, asked when its sheet opens. */
export function useHomeworkTask(lessonId: number, taskId: number) {
  return useBody(`${lessonId}/${taskId}`, async () =>
    readHomeworkBody((await apiClient().apiGetHomeworkTask(lessonId, taskId)).data),
  );
}

/** The lessons of the selected day, asked while `shown`; `retry` asks them again. */
export function useJournalDay(childId: number, selected: Date, shown: boolean) {
  return useBody<DataLesson[]>(
    shown ? `day|${childId}|${selected.getTime()}` : null,
    () => DataNetwork.getDataProviderLesson(childId, selected).then(listBody),
    { needsChild: true },
  );
}

/** The tasks of the selected day's week, asked while `shown`; `retry` asks them again. */
export function useJournalWeek(childId: number, selected: Date, shown: boolean) {
  return useBody<DataLesson[]>(
    shown ? `week|${childId}|${selected.getTime()}` : null,
    () => DataNetwork.getDataProviderTask(childId, selected).then(listBody),
    { needsChild: true },
  );
}
