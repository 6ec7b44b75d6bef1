// The push topics of the account and the move of one: the service is asked first, and the flag
// moves only when it accepts.
import { apiClient } from '../../config/gatevex-client';
import { isParent } from '../../config/session-record';
import { type PushFlag, setPushFlag } from '../../session/user-settings';
import { isDict } from '../../utils/answer-readers';
import { log } from '../../utils/log';

export interface PushTopic {
  label: string;
  name: string;
  flag: PushFlag;
  parentsOnly?: boolean;
}

export const pushTopics: readonly PushTopic[] = [
  { label: 'Новая отметка ', name: 'mark', flag: 'push_mark' },
  { label: 'Новый пропуск занятия ', name: 'attendance', flag: 'push_attendance' },
  { label: 'Новое ДЗ ', name: 'homework', flag: 'push_homework' },
  {
    label: 'Ребёнок вошёл в школу ',
    name: 'tourniquet',
    flag: 'push_tourniquet',
    parentsOnly: true,
  },
  { label: 'Питание ', name: 'mau_balance', flag: 'push_mau_balance' },
  { label: 'Школьные новости ', name: 'school_news', flag: 'push_school_news' },
];

/** The topics shown to the signed-in role, in order. */
export function shownPushTopics(role: number): PushTopic[] {
  return pushTopics.filter((t) => !t.parentsOnly || isParent(role));
}

/**
 * Tells the service the topic's new value: the answer's body when it is accepted (status 200,
 * "success" true), else an empty map. A request without an answer rejects.
 */
export async function setPushSetting(
  value: number,
  name: string,
): Promise<Record<string, unknown>> {
  const res = await apiClient().apiSetPushSetting(value, name);
  return res.status === 200 && isDict(res.data) && res.data.success === true ? res.data : {};
}

/** Moves the topic's flag once the service has accepted it; true when it moved. */
export async function movePushTopic(topic: PushTopic, on: boolean): Promise<boolean> {
  const value = on ? 1 : 0;
  let answer: Record<string, unknown>;
  try {
    answer = await setPushSetting(value, topic.name);
  } catch (e) {
    log(`push ${topic.name}: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  if (Object.keys(answer).length === 0) return false;
  setPushFlag(topic.flag, on);
  return true;
}
