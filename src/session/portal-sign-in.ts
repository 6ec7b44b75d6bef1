// The state-portal sign-in's steps on the session: the portal address it follows, the token pair
// of its result page, and its completion into a session on the token screen.
import { getJwtUser } from '../config/api/plain-request';
import { database } from '../config/db/app-db';
import { deleteTokens, saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { dictOrNull, failureFallbackText } from '../utils/answer-readers';
import { log } from '../utils/log';
import { enterSession } from './enter-session';
import { signedInUserId } from './session-payload';

/** The portal address of this attempt: the session's requests now say they are a portal sign-in. */
export function beginPortalSignIn(address: string): void {
  preferences.esiaUrlSuccess = address;
}

/** The portal said no: the next requests are no longer part of a portal sign-in. */
export function abandonPortalSignIn(): void {
  preferences.esiaUrlSuccess = '';
}

/** Keeps the result page's token pair for the token screen; a failed save only logs. */
export async function keepPortalTokens(token: string, refresh: string): Promise<void> {
  preferences.access_token = token;
  preferences.refresh_token = refresh;
  try {
    await saveTokens(token, refresh);
  } catch (e) {
    // The session still completes; it only will not outlive this run.
    log(`portal result: tokens not stored: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The service's explanation in a refused answer, else "Ошибочка вышла". */
export function portalRefusalText(payload: unknown): string {
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const o = payload as Record<string, unknown>;
    for (const key of ['error', 'detail', 'message']) {
      const v = o[key];
      if (typeof v === 'string' && v.trim() !== '') return v;
    }
  }
  return failureFallbackText;
}

function isEmptyAnswer(payload: unknown): boolean {
  if (Array.isArray(payload)) return payload.length === 0;
  return payload !== null && typeof payload === 'object' && Object.keys(payload).length === 0;
}

export type TokenOutcome =
  | { kind: 'signedIn' }
  | { kind: 'notFound' }
  | { kind: 'refused'; text: string }
  | { kind: 'unreachable' };

/** Completes the portal sign-in: asks who holds the token, stores the session and fills the record. */
export async function completePortalSignIn(): Promise<TokenOutcome> {
  await database();
  let answer;
  try {
    answer = await getJwtUser(preferences.baseUrl, preferences.access_token);
  } catch (e) {
    log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'unreachable' };
  }
  const payload = answer.json;
  if (answer.status === 200 && isEmptyAnswer(payload)) return { kind: 'notFound' };
  // An empty map with 200 was "not found" above; any other answer must name its user.
  if (signedInUserId({ status: answer.status, data: payload }) === null)
    return { kind: 'refused', text: portalRefusalText(payload) };
  const entry = await enterSession({
    payload,
    wipe: true,
    keepsTokenPair: false,
    fill: {
      namelessPictureSuffix: '2',
      pushSettings: dictOrNull(payload)?.push_settings,
    },
    readsDeveloperAnswer: false,
  });
  if (entry.kind === 'notStored') log(`token screen: ${entry.reason}`);
  if (entry.kind !== 'entered') return { kind: 'refused', text: failureFallbackText };
  preferences.esiaUrlSuccess = '';
  return { kind: 'signedIn' };
}

/** A portal sign-in that did not become a session leaves no tokens and no portal address behind. */
export async function forgetPortalTokens(): Promise<void> {
  preferences.esiaUrlSuccess = '';
  preferences.access_token = '';
  preferences.refresh_token = '';
  await deleteTokens().catch((e) => log(`token screen: ${String(e)}`));
}
