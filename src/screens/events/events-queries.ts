// The events section's requests, each a body over the one request hook.
import { apiClient } from '../../config/gatevex-client';
import { useBody } from '../../widgets/screen-body/use-body';
import { readEventDetailAnswer, readEventListsAnswer, readOldEventAnswer } from './event-answers';

/** The school's current and future events. */
export function useEventLists() {
  return useBody('events', async () =>
    readEventListsAnswer((await apiClient().apiGetMirabBtmListNew()).data),
  );
}

/** One event's details. */
export function useEventDetail(eventId: number) {
  return useBody(`event|${eventId}`, async () =>
    readEventDetailAnswer((await apiClient().apiGetMirabBtmDetailNew(eventId)).data),
  );
}

/** The details of the older event page. */
export function useOldEvent() {
  return useBody('old-event', async () =>
    readOldEventAnswer((await apiClient().apiGetMirabBtmDetail()).data),
  );
}
