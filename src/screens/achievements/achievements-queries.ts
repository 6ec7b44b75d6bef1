// The portfolio's requests: the asks as bodies over the one request hook, and the writes.
import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import { useSelectedChild } from '../../session/use-session';
import { useBody } from '../../widgets/screen-body/use-body';
import { readStoredAchievementAnswer } from './achievement-fields';
import { readCurrentMarksAnswer } from './current-marks';
import { readPortfolioAnswer } from './portfolio-answer';

/** The selected child's portfolio: the directions chart and the achievements. */
export function useAchievements() {
  return useBody(
    'achievements',
    async () => readPortfolioAnswer((await apiClient().apiGetAchievementsList()).data),
    { needsChild: true },
  );
}

/** One stored achievement, for the edit form. */
export function useStoredAchievement(id: number) {
  return useBody(`achievement|${id}`, async () =>
    readStoredAchievementAnswer((await apiClient().apiEditAchievmentGet(id)).data),
  );
}

/** The selected child's current marks. */
export function useCurrentMarks() {
  const { childId } = useSelectedChild();
  return useBody('current-marks', async () =>
    readCurrentMarksAnswer((await apiClient().apiGetControlMarksList(childId)).data),
  );
}

export function addAchievement(description: string, storedName: string): Promise<HttpResponse> {
  return apiClient().apiAddAchievment(description, storedName);
}

export function editAchievement(fields: {
  description: string;
  file: string;
  id: number;
}): Promise<HttpResponse> {
  return apiClient().apiEditAchievmentPost(fields.description, fields.file, fields.id);
}

export function deleteAchievement(id: number): Promise<HttpResponse> {
  return apiClient().apiDeleteAchievmentPost(id);
}
