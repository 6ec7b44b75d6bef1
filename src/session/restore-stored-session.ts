// The start screen's restore of a stored session: who holds the stored access token (refreshed
// once when it has expired), stored again, with the saved child selected.
import { getJwtUser, type PlainAnswer, plainRequest } from '../config/api/plain-request';
import { database } from '../config/db/app-db';
import { settingsItemMeta, userMeta } from '../config/db/schema';
import { loadTokens, saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from '../models/data-settings-item';
import { DataUser } from '../models/data-user';
import { isDict, positiveId, readTokenPair } from '../utils/answer-readers';
import { forgetSignedInUserAndTheme } from './clear-session';
import { enterSession } from './enter-session';
import { clearLocalSession } from './sign-out';
import { readUserSettings } from './user-settings';

/** 1: signed in ("/letsgo/"), 2: sign-in needed ("/login/"). */
export interface RestoreResult {
  data: 1 | 2;
}

/** No usable answer at start: the service could not be reached or answered unexpectedly. */
export class StartNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartNetworkError';
  }
}

async function reach(request: Promise<PlainAnswer>): Promise<PlainAnswer> {
  try {
    return await request;
  } catch (e) {
    throw new StartNetworkError(`no answer: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** A status that says "not this token" rather than "something went wrong". */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500;
}

/** Moves a token pair kept by an earlier version in the `user` row and settings rows to secure storage. */
async function moveLegacyTokens(stored: Record<string, unknown>): Promise<void> {
  const access = typeof stored.username === 'string' ? stored.username : '';
  const refresh = typeof stored.password === 'string' ? stored.password : '';
  if (access === '' && refresh === '') return;
  await saveTokens(access, refresh);
  const db = await database();
  await db.transaction(async (txn) => {
    await txn.update(userMeta.db_name, { username: '', password: '' }, 'id>?', [0]);
    await txn.delete(settingsItemMeta.db_name, 'name in (?, ?)', ['token', 'refresh']);
  });
}

async function refreshAtStart(): Promise<'renewed' | 'refused'> {
  const answer = await reach(
    plainRequest(`${preferences.baseUrl}/token-refresh/`, {
      method: 'POST',
      headers: {
        Accept: 'application/json; charset=UTF-8',
        'Content-Type': 'application/json; charset=UTF-8',
      },
      body: JSON.stringify({ token: preferences.refresh_token }),
    }),
  );
  const pair = answer.status === 401 ? null : readTokenPair(answer.json);
  if (pair) {
    preferences.access_token = pair.token;
    preferences.refresh_token = pair.refresh;
    await saveTokens(pair.token, pair.refresh);
    return 'renewed';
  }
  // Without a new pair the stored one stays; only a refusal sends the user to sign in.
  if (isRefusal(answer.status)) return 'refused';
  throw new StartNetworkError(`refresh answered ${answer.status} without a token pair`);
}

export async function restoreStoredSession(): Promise<RestoreResult> {
  await database();
  const users = await DataUser.getAll();
  if (users.length === 0) {
    forgetSignedInUserAndTheme();
    return { data: 2 };
  }
  const stored = users[0];
  await readUserSettings(Number(stored.id), [
    'lessonendtime',
    'taskicontitlehide',
    'vibrate',
    'theme_id',
  ]);
  await moveLegacyTokens(stored);
  const pair = await loadTokens();
  preferences.access_token = pair.access;
  preferences.refresh_token = pair.refresh;
  // No stored pair (a new browser tab keeps none): there is nothing to check or exchange.
  if (pair.access === '' && pair.refresh === '') {
    forgetSignedInUserAndTheme();
    return { data: 2 };
  }

  let answer = await reach(getJwtUser(preferences.baseUrl, preferences.access_token));
  if (answer.status === 401 && (await refreshAtStart()) === 'renewed') {
    answer = await reach(getJwtUser(preferences.baseUrl, preferences.access_token));
  }
  if (isRefusal(answer.status)) {
    // The stored pair is dead: nothing of the session may stay to be sent again at the next start.
    await clearLocalSession();
    forgetSignedInUserAndTheme();
    return { data: 2 };
  }
  const body = answer.json;
  if (answer.status !== 200 || !isDict(body)) {
    throw new StartNetworkError(`"/jwt/user/" answered ${answer.status} without a session`);
  }
  preferences.have_dev_request = body.read_request_status === 1 ? 1 : 0;
  if (positiveId(body.user_id) === null) {
    forgetSignedInUserAndTheme();
    return { data: 2 };
  }
  const entry = await enterSession({
    payload: body,
    wipe: false,
    keepsTokenPair: false,
    fill: {
      namelessPictureSuffix: '3',
      pushSettings: body.push_settings,
      readSwitchesWithoutChildren: true,
    },
    readsDeveloperAnswer: true,
  });
  if (entry.kind === 'notStored') {
    throw new StartNetworkError(`the session could not be stored: ${entry.reason}`);
  }
  if (entry.kind === 'noUser') {
    forgetSignedInUserAndTheme();
    return { data: 2 };
  }
  if (preferences.tokenFirebase !== '') {
    void DataSettingsItem.setValue(entry.userId, 'tokenFirebase', preferences.tokenFirebase);
  }
  return { data: 1 };
}
