// Signing in as another account with the developer's tokens: the answer replaces the stored user,
// children and journal cache, and the session takes that account. The tokens stay, so later
// requests carry the developer's token with the other account's id until sign-out or the next
// start, whose restore stores the token's own account again.
import type { HttpResponse } from '../config/api/http-client';
import { apiClient } from '../config/gatevex-client';
import { DataUser } from '../models/data-user';
import { isDict, textOf } from '../utils/answer-readers';
import { log } from '../utils/log';
import { enterSession } from './enter-session';
import { signedInUserId } from './session-payload';

export type LoginAsOutcome =
  | { kind: 'signedIn' }
  /** No stored user: nothing was asked. */
  | { kind: 'noSession' }
  | { kind: 'failed'; description: string };

/** What a refused answer says went wrong. */
export function refusalDescription(answer: Pick<HttpResponse, 'status' | 'data'>): string {
  const body = isDict(answer.data) ? answer.data : {};
  const error = textOf(body['error']);
  if (error !== '') return error;
  if (answer.status !== 200) return `статус ${answer.status}`;
  if (body['error_type'] !== undefined) return `error_type ${textOf(body['error_type'])}`;
  return 'в ответе нет учетной записи';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export async function loginAsAnotherAccount(login: string): Promise<LoginAsOutcome> {
  if ((await DataUser.getAll()).length === 0) return { kind: 'noSession' };
  let answer: HttpResponse;
  try {
    answer = await apiClient().apiLoginAs(login);
  } catch (e) {
    log(`login as: request failed: ${errorText(e)}`);
    return { kind: 'failed', description: errorText(e) };
  }
  // The login and the answer are personal data: only the status goes to the log.
  log(`login as: status ${answer.status}`);
  if (signedInUserId(answer) === null)
    return { kind: 'failed', description: refusalDescription(answer) };
  // The other account keeps no login name or password: the stored ones are cleared.
  const entry = await enterSession({
    payload: answer.data,
    wipe: true,
    credentials: { login: '', password: '' },
    keepsTokenPair: false,
    fill: { namelessPictureSuffix: '2', keepRealNames: true },
    readsDeveloperAnswer: true,
  });
  switch (entry.kind) {
    case 'entered':
      return { kind: 'signedIn' };
    case 'notStored':
      log(`login as: not stored: ${entry.reason}`);
      return { kind: 'failed', description: 'ответ не удалось сохранить' };
    case 'noUser':
      return { kind: 'failed', description: 'учетная запись не сохранена' };
  }
}
