// The user's support requests: the asks as bodies over the one request hook, and the clarification.
import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import { useBody } from '../../widgets/screen-body/use-body';
import { readRequestDetail, readRequestForm, readRequestPage } from './support-request';

/** The new request's form: its types and texts. */
export function useRequestForm() {
  return useBody('form', async () =>
    readRequestForm((await apiClient().apiNewUserQuestion()).data),
  );
}

/** One request with its answers; `retry` asks it again, keeping the last content meanwhile. */
export function useRequestDetail(id: number) {
  return useBody(
    String(id),
    async () => readRequestDetail((await apiClient().apiUserRequestDetail(id)).data),
    { keepContent: true },
  );
}

export function sendClarification(id: number, text: string): Promise<HttpResponse> {
  return apiClient().apiUserRequestDetailPost(id, text);
}

/** One page of the user's requests; `retry` asks it again. */
export function useRequestPage(page: number) {
  return useBody(String(page), async () =>
    readRequestPage((await apiClient().apiUserRequests(page)).data),
  );
}
