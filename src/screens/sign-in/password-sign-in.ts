// The sign-in by login name and password: push registration, the device descriptor, the service's
// answer with the version it reports, the stored session and the filled session record.
import { database } from '../../config/db/app-db';
import { HttpError, type HttpResponse } from '../../config/api/http-client';
import { loadCredentials, saveTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { DataUser } from '../../models/data-user';
import { storeNewSignIn } from '../../session/store-session';
import { base64Decode, utf8Decode } from '../../utils/bytes';
import { log } from '../../utils/log';
import {
  type DeviceFamily,
  deviceFamily,
  fillDeviceDescriptor,
} from '../../session/device-descriptor';
import { fillSessionRecord } from '../../session/fill-session-record';
import { positiveId } from '../../utils/answer-readers';
import { readVersionAnswer, type VersionAnswer } from '../../session/version-check';
import { registerDeviceForPush } from '../../session/push-registration';
import { apiClient } from '../../config/gatevexclient';

export type PasswordSignInOutcome =
  /** `reported`: the version and `to_update` of the answer (each absent when it had none). */
  | { kind: 'signedIn'; reported: VersionAnswer }
  /** The service said no, or its answer could not be stored. */
  | { kind: 'refused'; reported: VersionAnswer }
  /** No answer at all. */
  | { kind: 'unreachable' };

type Body = Record<string, unknown>;

function asBody(data: unknown): Body | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Body) : null;
}

/** An "error_type" that says nothing went wrong: absent, null, 0 or empty. */
function noErrorType(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** The user id of a sign-in answer that succeeded, else null. */
export function signedInUserId(answer: Pick<HttpResponse, 'status' | 'data'>): number | null {
  const body = asBody(answer.data);
  if (answer.status !== 200 || !body || Object.keys(body).length === 0) return null;
  if (!noErrorType(body.error_type)) return null;
  return positiveId(body.user_id);
}

/** The login name as kept in secure storage: Base64 of its UTF-8 bytes. */
export function decodeStoredText(b64: string): string {
  return b64 === '' ? '' : utf8Decode(base64Decode(b64));
}

async function askService(login: string, password: string): Promise<HttpResponse | null> {
  try {
    return await apiClient().apiLogin(login, password, preferences.unique_device_id);
  } catch (e) {
    // A refusal by status still has an answer to read.
    if (e instanceof HttpError && e.response) return e.response;
    log(`auth: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The token pair that the answer carries for the session's later requests, when it has one. */
async function keepTokenPair(body: Body): Promise<void> {
  const { token, refresh } = body;
  if (typeof token !== 'string' || token === '' || typeof refresh !== 'string' || refresh === '')
    return;
  preferences.access_token = token;
  preferences.refresh_token = refresh;
  await saveTokens(token, refresh);
}

/**
 * One attempt. The version and `to_update` are read from every answer; the session record holds
 * the user only after a successful one.
 */
export async function signInWithPassword(
  login: string,
  password: string,
  family: DeviceFamily = deviceFamily(),
): Promise<PasswordSignInOutcome> {
  // Read afresh on every attempt.
  preferences.deviceName = '';
  await registerDeviceForPush({ url: 'auth', family });
  await fillDeviceDescriptor({ onlyWhenEmpty: false, family });
  await database();

  const answer = await askService(login, password);
  if (!answer) return { kind: 'unreachable' };
  const reported = readVersionAnswer(answer.data, family);
  const refused = { kind: 'refused', reported } as const;
  const userId = signedInUserId(answer);
  if (userId === null) return refused;

  try {
    await storeNewSignIn(answer, login, password);
  } catch (e) {
    log(`auth: the session could not be stored: ${e instanceof Error ? e.message : String(e)}`);
    return refused;
  }
  if (!(await DataUser.getById(userId))) return refused;
  const body = answer.data as Body;
  await keepTokenPair(body);
  if (!(await fillSessionRecord(userId, { namelessPictureSuffix: '2' }))) return refused;
  const stored = await loadCredentials();
  preferences.username = decodeStoredText(stored.login);
  // Kept as stored: the Base64 text.
  preferences.password = stored.password;
  preferences.esiaUrlSuccess = '';
  preferences.have_dev_request = body.read_request_status === 1 ? 1 : 0;
  return { kind: 'signedIn', reported };
}
