// The sign-in by login name and password: push registration, the device descriptor, the service's
// answer with the version it reports, the stored session and the filled session record.
import { database } from '../../config/db/app-db';
import { HttpError, type HttpResponse } from '../../config/api/http-client';
import { decodeStoredCredential, loadCredentials, saveTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { DataUser } from '../../models/data-user';
import { storeNewSignIn } from '../../session/store-session';
import { log } from '../../utils/log';
import {
  type DeviceFamily,
  deviceFamily,
  fillDeviceDescriptor,
} from '../../session/device-descriptor';
import { fillSessionRecord } from '../../session/fill-session-record';
import { signedInUserId } from '../../session/session-payload';
import { readVersionAnswer, type VersionAnswer } from '../../session/version-check';
import { registerDeviceForPush } from '../../session/push-registration';
import { apiClient } from '../../config/gatevex-client';

export type PasswordSignInOutcome =
  /** `reported`: the version and `to_update` of the answer (each absent when it had none). */
  | { kind: 'signedIn'; reported: VersionAnswer }
  /** The service said no, or its answer could not be stored. */
  | { kind: 'refused'; reported: VersionAnswer }
  /** No answer at all. */
  | { kind: 'unreachable' };

type Body = Record<string, unknown>;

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
  preferences.username = decodeStoredCredential(stored.login);
  // Kept as stored: the Base64 text.
  preferences.password = stored.password;
  preferences.esiaUrlSuccess = '';
  preferences.have_dev_request = body.read_request_status === 1 ? 1 : 0;
  return { kind: 'signedIn', reported };
}
