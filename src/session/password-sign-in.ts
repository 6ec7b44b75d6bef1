// The sign-in by login name and password: push registration, the device descriptor, the service's
// answer with the version it reports, the stored session and the filled session record.
import { HttpError, type HttpResponse } from '../config/api/http-client';
import { database } from '../config/db/app-db';
import { apiClient } from '../config/gatevex-client';
import { preferences } from '../config/session-record';
import { log } from '../utils/log';
import { type DeviceFamily, deviceFamily, fillDeviceDescriptor } from './device-descriptor';
import { enterSession } from './enter-session';
import { registerDeviceForPush } from './push-registration';
import { signedInUserId } from './session-payload';
import { readVersionAnswer, type VersionAnswer } from './version-check';

export type PasswordSignInOutcome =
  /** `reported`: the version and `to_update` of the answer (each absent when it had none). */
  | { kind: 'signedIn'; reported: VersionAnswer }
  /** The service said no, or its answer could not be stored. */
  | { kind: 'refused'; reported: VersionAnswer }
  /** No answer at all. */
  | { kind: 'unreachable' };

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
  if (signedInUserId(answer) === null) return refused;
  const entry = await enterSession({
    payload: answer.data,
    wipe: true,
    credentials: { login, password },
    keepsTokenPair: true,
    fill: { namelessPictureSuffix: '2' },
    readsDeveloperAnswer: true,
  });
  if (entry.kind === 'notStored') log(`auth: the session could not be stored: ${entry.reason}`);
  if (entry.kind !== 'entered') return refused;
  preferences.esiaUrlSuccess = '';
  return { kind: 'signedIn', reported };
}
