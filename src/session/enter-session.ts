// The one end of every road into a session: the payload is stored, the token pair it carries is
// kept where the road has one, the record is filled from the stored rows and the saved child
// (else the first) is selected.
import { beginSession } from '../config/api/session-generation';
import { saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { DataUser } from '../models/data-user';
import { dictOrNull, positiveId, readTokenPair } from '../utils/answer-readers';
import { base64Utf8 } from '../utils/bytes';
import { type FillRecordOptions, fillSessionRecord } from './fill-session-record';
import { storeSession } from './store-session';

export interface SessionEntry {
  /** The session payload: the decoded answer of the sign-in call or of "/jwt/user/". */
  payload: unknown;
  /** A new sign-in empties the user, child and journal tables first; a restore stores over them. */
  wipe: boolean;
  /**
   * The sign-in credentials, kept in secure storage and in the record's user-name and password
   * slots (the password as the Base64 of its UTF-8 bytes).
   */
  credentials?: { login: string; password: string };
  /** Keep the token pair the payload carries (the password sign-ins answer with one). */
  keepsTokenPair: boolean;
  /** How the record is filled from the stored rows. */
  fill: FillRecordOptions;
  /** Set `have_dev_request` from the payload's "read_request_status" (not every road reads it). */
  readsDeveloperAnswer: boolean;
}

export type EntryOutcome =
  | { kind: 'entered'; userId: number }
  /** The payload could not be stored; nothing of it was written. */
  | { kind: 'notStored'; reason: string }
  /** The payload names no user, or no stored user came of it. */
  | { kind: 'noUser' };

/** Enters the session of the payload; the record holds a new user only when it is entered. */
export async function enterSession(entry: SessionEntry): Promise<EntryOutcome> {
  const body = dictOrNull(entry.payload);
  const userId = positiveId(body?.user_id);
  if (userId === null) return { kind: 'noUser' };
  // What was still out before this entry belongs to no session of it.
  beginSession();
  try {
    await storeSession(entry.payload, { wipe: entry.wipe, credentials: entry.credentials });
  } catch (e) {
    return { kind: 'notStored', reason: e instanceof Error ? e.message : String(e) };
  }
  if (!(await DataUser.getById(userId))) return { kind: 'noUser' };
  const pair = entry.keepsTokenPair ? readTokenPair(body) : null;
  if (pair) {
    preferences.access_token = pair.token;
    preferences.refresh_token = pair.refresh;
    await saveTokens(pair.token, pair.refresh);
  }
  if (!(await fillSessionRecord(userId, entry.fill))) return { kind: 'noUser' };
  if (entry.credentials) {
    preferences.username = entry.credentials.login;
    preferences.password = base64Utf8(entry.credentials.password);
  }
  if (entry.readsDeveloperAnswer) {
    preferences.have_dev_request = body?.read_request_status === 1 ? 1 : 0;
  }
  return { kind: 'entered', userId };
}
