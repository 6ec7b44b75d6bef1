// The messages section's requests: the asks as bodies over the one request hook, and the writes.
import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import { log } from '../../utils/log';
import type { Body } from '../../widgets/screen-body/body';
import { useBody } from '../../widgets/screen-body/use-body';
import { readInboxPage } from './inbox-entry';
import { readNewsItem } from './news-item';
import { readRecipients, type RecipientEntry } from './recipients';
import { readThread } from './thread-answer';

/** One page of the inbox with the chosen filter; `retry` asks it again. */
export function useInboxPage(page: number, type: number) {
  return useBody(`${page}/${type}`, async () =>
    readInboxPage((await apiClient().apiMailList(page, type)).data),
  );
}

/** One conversation's thread; `retry` asks it again (after a stored reply). */
export function useThread(messageId: number) {
  return useBody(String(messageId), async () =>
    readThread((await apiClient().apiMailChatList(messageId)).data),
  );
}

export function sendReply(messageId: number, text: string): Promise<HttpResponse> {
  return apiClient().apiPostMailNewComment(messageId, text);
}

/** One news item. */
export function useNewsItem(newsId: number) {
  return useBody(String(newsId), async () =>
    readNewsItem((await apiClient().apiGetNewsItem(newsId)).data),
  );
}

/** The recipients of a new message; an empty list is written to the developer log. */
export function useRecipients() {
  return useBody('recipients', async (): Promise<Body<RecipientEntry[]>> => {
    const res = await apiClient().apiMailListFrom();
    const read = readRecipients(res.data);
    if (read.kind === 'empty') log(`Список получателей пуст: ${JSON.stringify(res.data)}`);
    return read;
  });
}

export function sendNewMessage(
  toUserId: number,
  subject: string,
  text: string,
): Promise<HttpResponse> {
  return apiClient().apiPostMailNewMail(toUserId, subject, text);
}
