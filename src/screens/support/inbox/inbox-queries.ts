// The developers' inbox's requests: the asks as bodies over the one request hook, and the answer.
import type { HttpResponse } from '../../../config/api/http-client';
import { apiClient } from '../../../config/gatevex-client';
import { log } from '../../../utils/log';
import type { Body } from '../../../widgets/screen-body/body';
import { useBody } from '../../../widgets/screen-body/use-body';
import {
  type AnswerDetail,
  type InboxPage,
  type InboxQuery,
  readAnswerDetail,
  readInboxPage,
  readUserInfo,
} from './inbox-request';

/** One page of the requests for the query; `asks` counts the triggers that ask it again. */
export function useInboxPage(asks: number, query: InboxQuery) {
  return useBody(String(asks), async (): Promise<Body<InboxPage>> => {
    const res = await apiClient().apiRequestsForUs(
      query.page,
      query.status,
      query.search,
      query.type,
    );
    return res.status === 200 ? readInboxPage(res.data) : { kind: 'networkError' };
  });
}

/** One request with what the developers answered; the last content stays while it is asked again. */
export function useAnswerDetail(id: number) {
  return useBody(
    String(id),
    async (): Promise<Body<AnswerDetail>> => {
      const res = await apiClient().apiRequestsForUsDetail(id);
      return res.status === 200 ? readAnswerDetail(res.data) : { kind: 'networkError' };
    },
    { keepContent: true },
  );
}

export function saveDeveloperAnswer(
  id: number,
  submission: { comment: string; status: number | undefined; correctionAnswer: string },
): Promise<HttpResponse> {
  return apiClient().apiRequestsForUsDetailAnswer(
    id,
    submission.comment,
    submission.status,
    submission.correctionAnswer,
  );
}

/** What the service knows of a request's author. */
export function useUserInfo(userId: string | number) {
  return useBody(String(userId), async () => {
    const answer = await apiClient().apiRequestsAboutUser(userId);
    // The answer is personal data: only the status goes to the log.
    log(`user information: status ${answer.status}`);
    return readUserInfo(answer.data);
  });
}
