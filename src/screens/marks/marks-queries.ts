// The marks pages' requests, each a body over the one request hook, and the tab's opening notice.
import { apiClient } from '../../config/gatevex-client';
import { useSelectedChild } from '../../session/use-session';
import { useBody } from '../../widgets/screen-body/use-body';
import { readMarkDetail } from './mark-detail/mark-detail-model';
import { readMarksAnswer } from './marks-answer';

/** Tells the service the tab was opened; its answer is not read. */
export function announceMarksOpened(childId: number): void {
  apiClient()
    .apiGetControlMarksList(childId)
    .catch(() => undefined);
}

/** The selected child's marks by period; none for child 0. */
export function useMarks() {
  const { childId } = useSelectedChild();
  return useBody(
    'marks',
    async () => readMarksAnswer((await apiClient().apiGetControlMarksListNew(childId)).data),
    { needsChild: true },
  );
}

/** One subject's marks in one period. */
export function useMarkDetail(periodId: number | string, subjectId: number | string) {
  return useBody(
    `${periodId}|${subjectId}`,
    async () => readMarkDetail((await apiClient().apiGetMarkDetail(periodId, subjectId)).data),
    { needsChild: true },
  );
}
