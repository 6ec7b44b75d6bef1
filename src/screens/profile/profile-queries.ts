// The profile's requests: the asks as bodies over the one request hook, and the photo change.
import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import { DataChild } from '../../models/data-child';
import { useSession } from '../../session/use-session';
import type { Dict } from '../../utils/answer-readers';
import { calendarDay } from '../../utils/dates';
import type { Body } from '../../widgets/screen-body/body';
import { useBody } from '../../widgets/screen-body/use-body';
import { readTodayEventsAnswer } from './today-events-answer';

/** The user's children from the local "child" table, in name order; `retry` reads them again. */
export function useProfileChildren() {
  const userId = useSession((p) => p.user_id);
  return useBody(`children|${userId}`, async (): Promise<Body<Dict[]>> => ({
    kind: 'content',
    data: await DataChild.getForUser(userId),
  }));
}

/** Today's events of the selected child; `retry` asks them again. */
export function useTodayEvents() {
  return useBody(
    'today-events',
    async () =>
      readTodayEventsAnswer((await apiClient().apiGetTodayEvents()).data, calendarDay(new Date())),
    { needsChild: true },
  );
}

export function changeAvatar(storedName: string): Promise<HttpResponse> {
  return apiClient().apiChangeAvatar(storedName);
}
