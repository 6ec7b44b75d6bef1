// The second start screen's restore: push registration and the device descriptor first, then a
// sign-in again from a stored portal address, or else from the stored login name and password.
import { database, sharedDatabase } from '../../config/db/app-db';
import { settingsItemMeta } from '../../config/db/schema';
import { HttpError, type HttpResponse } from '../../config/api/http-client';
import { decodeStoredCredential, loadCredentials, saveTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import { DataUser } from '../../models/data-user';
import { storeNewSignIn, storeRepeatedSignIn } from '../../session/store-session';
import { base64Utf8 } from '../../utils/bytes';
import { log } from '../../utils/log';
import {
  type DeviceFamily,
  deviceFamily,
  fillDeviceDescriptor,
} from '../../session/device-descriptor';
import { fillSessionRecord } from '../../session/fill-session-record';
import { noErrorType, signedInUserId } from '../../session/session-payload';
import { dictOrNull, positiveId, readTokenPair } from '../../utils/answer-readers';
import { readUserSettings } from '../../session/user-settings';
import { readVersionAnswer, type VersionAnswer } from '../../session/version-check';
import { registerDeviceForPush } from '../../session/push-registration';
import { StartNetworkError } from './restore-stored-session';
import { forgetSignedInUserAndTheme } from '../../session/clear-session';
import { apiClient } from '../../config/gatevex-client';

/** 0 nothing decided (the portal branch left the screen itself), 1 signed in, 2 sign-in needed. */
export type StateOfRequest = 0 | 1 | 2;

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
  data: StateOfRequest;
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

async function keepTokenPair(body: unknown): Promise<void> {
  const pair = readTokenPair(body);
  if (!pair) return;
  preferences.access_token = pair.token;
  preferences.refresh_token = pair.refresh;
  await saveTokens(pair.token, pair.refresh);
}

function signInNeeded(): SplashRestoreResult {
  forgetSignedInUserAndTheme();
  return { data: 2, next: { kind: 'signInNeeded' } };
}

/** A portal answer worth storing: status 200 and a body with something in it. */
function storable(answer: HttpResponse, withoutErrorType: boolean): boolean {
  if (answer.status !== 200 || isEmptyBody(answer.data)) return false;
  if (!withoutErrorType) return true;
  return noErrorType(dictOrNull(answer.data)?.error_type);
}

/** Stores a portal answer; the user id of its stored row, or null. */
async function storePortalAnswer(
  answer: HttpResponse,
  login: string,
  password: string,
): Promise<number | null> {
  const userId = positiveId(dictOrNull(answer.data)?.user_id);
  if (userId === null) return null;
  try {
    await storeNewSignIn(answer, login, password);
  } catch (e) {
    log(
      `splash: the portal session could not be stored: ${e instanceof Error ? e.message : String(e)}`,
    );
    return null;
  }
  return (await DataUser.getById(userId)) ? userId : null;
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
    return { data: 2, next: { kind: 'portalForgotten' } };
  }
  let answer = first;
  let userId: number | null = null;
  if (storable(first, false)) {
    userId = await storePortalAnswer(first, login, password);
  } else {
    // Asked once more.
    answer = await answerOf(() => client.apiLoginEsiaForget(address));
    if (storable(answer, true)) userId = await storePortalAnswer(answer, login, password);
  }
  // No user to fill the session from: as a refused password sign-in.
  if (userId === null) return signInNeeded();
  await keepTokenPair(answer.data);
  if (!(await fillSessionRecord(userId, { namelessPictureSuffix: '2' }))) return signInNeeded();
  preferences.username = '';
  preferences.password = '';
  preferences.esiaUrlSuccess = address;
  return { data: 0, next: { kind: 'portalSignedIn' } };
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
  const userId = signedInUserId(answer);
  if (userId === null || !body) return signInNeeded();
  const reported = readVersionAnswer(body, family);
  try {
    await storeRepeatedSignIn(answer, login, password);
  } catch (e) {
    log(`splash: the session could not be stored: ${e instanceof Error ? e.message : String(e)}`);
    return signInNeeded();
  }
  if (!(await DataUser.getById(userId))) return signInNeeded();
  await keepTokenPair(body);
  const filled = await fillSessionRecord(userId, {
    namelessPictureSuffix: '3',
    pushSettings: body.push_settings,
    readSwitchesWithoutChildren: true,
  });
  if (!filled) return signInNeeded();
  preferences.username = login;
  preferences.password = base64Utf8(password);
  if (preferences.tokenFirebase !== '') {
    void DataSettingsItem.setValue(userId, 'tokenFirebase', preferences.tokenFirebase);
  }
  return { data: 1, next: { kind: 'signedIn', reported } };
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
