// The second start screen's restore: push registration and the device descriptor first, then a
// sign-in again from a stored portal address, or else from the stored login name and password.
import { HttpError, type HttpResponse } from '../config/api/http-client';
import { database, sharedDatabase } from '../config/db/app-db';
import { settingsItemMeta } from '../config/db/schema';
import { apiClient } from '../config/gatevex-client';
import { decodeStoredCredential, loadCredentials } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from '../models/data-settings-item';
import { DataUser } from '../models/data-user';
import { dictOrNull } from '../utils/answer-readers';
import { log } from '../utils/log';
import { forgetSignedInUserAndTheme } from './clear-session';
import { type DeviceFamily, deviceFamily, fillDeviceDescriptor } from './device-descriptor';
import { enterSession, type EntryOutcome } from './enter-session';
import { registerDeviceForPush } from './push-registration';
import { StartNetworkError } from './restore-stored-session';
import { noErrorType, signedInUserId } from './session-payload';
import { readUserSettings } from './user-settings';
import { readVersionAnswer, type VersionAnswer } from './version-check';

export type SplashNext =
  /** A portal session: "/letsgo/" at once, with the greeting only. */
  | { kind: 'portalSignedIn' }
  /** The stored portal address is no longer valid: "/login/" at once. */
  | { kind: 'portalForgotten' }
  /** After the pause: "/letsgo/" or the update prompt, by the reported version. */
  | { kind: 'signedIn'; reported: VersionAnswer }
  /** After the pause: "/login/". */
  | { kind: 'signInNeeded' };

export interface SplashRestoreResult {
  next: SplashNext;
}

/** An answer body with nothing in it: no text, an empty object or an empty list. */
export function isEmptyBody(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string') return data.trim() === '';
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** The stored portal address: the newest "success_esia_url" row of any user. */
export async function storedPortalAddress(): Promise<string | undefined> {
  const rows = await sharedDatabase().query(settingsItemMeta.db_name, {
    columns: ['value'],
    where: 'name=? and id>?',
    whereArgs: ['success_esia_url', 0],
    orderBy: 'id DESC',
    limit: 1,
  });
  const value = rows[0]?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The answer of a call, a refusal by status included; fails only when there was no answer. */
async function answerOf(call: () => Promise<HttpResponse>): Promise<HttpResponse> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof HttpError && e.response) return e.response;
    throw new StartNetworkError(`no answer: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function signInNeeded(): SplashRestoreResult {
  forgetSignedInUserAndTheme();
  return { next: { kind: 'signInNeeded' } };
}

/** A portal answer worth storing: status 200 and a body with something in it. */
function storable(answer: HttpResponse, withoutErrorType: boolean): boolean {
  if (answer.status !== 200 || isEmptyBody(answer.data)) return false;
  if (!withoutErrorType) return true;
  return noErrorType(dictOrNull(answer.data)?.error_type);
}

/** Enters the session of a portal answer, keeping the stored login and password. */
async function enterPortalAnswer(
  answer: HttpResponse,
  login: string,
  password: string,
): Promise<EntryOutcome> {
  const entry = await enterSession({
    payload: answer.data,
    wipe: true,
    credentials: { login, password },
    keepsTokenPair: true,
    fill: { namelessPictureSuffix: '2' },
    readsDeveloperAnswer: false,
  });
  if (entry.kind === 'notStored')
    log(`splash: the portal session could not be stored: ${entry.reason}`);
  return entry;
}

async function portalBranch(
  address: string,
  login: string,
  password: string,
): Promise<SplashRestoreResult> {
  const client = apiClient();
  const first = await answerOf(() => client.apiLoginEsiaForget(address));
  if (isEmptyBody(first.data)) {
    forgetSignedInUserAndTheme();
    preferences.esiaUrlSuccess = '';
    void DataSettingsItem.deleteAll().catch((e) => log(`splash: ${String(e)}`));
    return { next: { kind: 'portalForgotten' } };
  }
  let entry: EntryOutcome = { kind: 'noUser' };
  if (storable(first, false)) {
    entry = await enterPortalAnswer(first, login, password);
  } else {
    // Asked once more.
    const again = await answerOf(() => client.apiLoginEsiaForget(address));
    if (storable(again, true)) entry = await enterPortalAnswer(again, login, password);
  }
  // No user to fill the session from: as a refused password sign-in.
  if (entry.kind !== 'entered') return signInNeeded();
  // A portal session holds no login name or password.
  preferences.username = '';
  preferences.password = '';
  preferences.esiaUrlSuccess = address;
  return { next: { kind: 'portalSignedIn' } };
}

async function passwordBranch(
  login: string,
  password: string,
  family: DeviceFamily,
): Promise<SplashRestoreResult> {
  const answer = await answerOf(() =>
    apiClient().apiLogin(login, password, preferences.unique_device_id),
  );
  const body = dictOrNull(answer.data);
  preferences.have_dev_request = body?.read_request_status === 1 ? 1 : 0;
  if (signedInUserId(answer) === null || !body) return signInNeeded();
  const reported = readVersionAnswer(body, family);
  const entry = await enterSession({
    payload: body,
    wipe: false,
    credentials: { login, password },
    keepsTokenPair: true,
    fill: {
      namelessPictureSuffix: '3',
      pushSettings: body.push_settings,
      readSwitchesWithoutChildren: true,
    },
    readsDeveloperAnswer: true,
  });
  if (entry.kind === 'notStored') log(`splash: the session could not be stored: ${entry.reason}`);
  if (entry.kind !== 'entered') return signInNeeded();
  if (preferences.tokenFirebase !== '') {
    void DataSettingsItem.setValue(entry.userId, 'tokenFirebase', preferences.tokenFirebase);
  }
  return { next: { kind: 'signedIn', reported } };
}

/**
 * The restore. Fails with StartNetworkError when the service gave no answer at all; every other
 * outcome is in the result.
 */
export async function signInAgainFromStoredData(
  family: DeviceFamily = deviceFamily(),
): Promise<SplashRestoreResult> {
  await registerDeviceForPush({ url: 'splash', logPermission: true, family });
  await fillDeviceDescriptor({ onlyWhenEmpty: true, logAndroidReadFailure: true, family });
  await database();
  const address = await storedPortalAddress();
  const users = await DataUser.getAll();
  if (users.length === 0) return signInNeeded();
  await readUserSettings(Number(users[0].id), [
    'lessonendtime',
    'taskicontitlehide',
    'vibrate',
    'theme_id',
  ]);
  const stored = await loadCredentials();
  const login = decodeStoredCredential(stored.login);
  const password = decodeStoredCredential(stored.password);
  return address !== undefined
    ? portalBranch(address, login, password)
    : passwordBranch(login, password, family);
}
