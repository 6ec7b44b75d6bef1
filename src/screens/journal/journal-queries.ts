// The journal's requests to the service beside its cache: a homework task's details.
import { apiClient } from '../../config/gatevex-client';
import { useBody } from '../../widgets/screen-body/use-body';
import { readHomeworkBody } from './homework/homework-answer';

/** One homework task's entries, asked when its sheet opens. */
export function useHomeworkTask(lessonId: number, taskId: number) {
  return useBody(`${lessonId}/${taskId}`, async () =>
    readHomeworkBody((await apiClient().apiGetHomeworkTask(lessonId, taskId)).data),
  );
}
