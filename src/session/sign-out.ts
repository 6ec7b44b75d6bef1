// Sign-out: the notice to the service (bounded in time), then everything local of the session
// is removed whatever the notice did: rows, tokens, credentials, the journal cache and the
// session fields of the record.
import { sharedDatabase } from '../config/db/database';
import {
  childMeta,
  doneTaskMeta,
  lessonMeta,
  markMeta,
  networkMeta,
  settingsItemMeta,
  taskMeta,
  userMeta,
} from '../config/db/schema';
import { deleteCredentials, deleteTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { log } from '../utils/log';
import { forgetSignedInUser } from './clear-session';
import { withTimeLimit } from '../utils/time-limit';
import { apiClient } from '../config/gatevexclient';

/** The longest the sign-out waits for the service's answer to its notice. */
export const LOG_OUT_NOTICE_LIMIT_MS = 4000;
/** The longest it waits for the local wipe before leaving anyway. */
export const LOCAL_WIPE_LIMIT_MS = 4000;

/** Every table that holds something of the signed-in session. */
export const SIGN_OUT_TABLES: readonly string[] = [
  userMeta.db_name,
  childMeta.db_name,
  settingsItemMeta.db_name,
  lessonMeta.db_name,
  networkMeta.db_name,
  taskMeta.db_name,
  doneTaskMeta.db_name,
  markMeta.db_name,
];

async function wipeLocalSession(): Promise<void> {
  const batch = sharedDatabase().batch();
  for (const table of SIGN_OUT_TABLES) batch.delete(table, 'id>?', [0]);
  await batch.commit({ continueOnError: true });
}

/** The session fields of the record back to nobody signed in, tokens and names included. */
export function clearSessionRecord(): void {
  forgetSignedInUser();
  preferences.deviceName = '';
  preferences.esiaUrlSuccess = '';
  preferences.access_token = '';
  preferences.refresh_token = '';
  preferences.have_dev_request = 0;
}

function note(step: string, e: unknown): void {
  log(`sign-out ${step}: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * Signs out. Tells the service unless a portal address is held; a notice that fails or does not
 * answer in time does not stop the rest. Never fails.
 */
export async function signOut(
  limits: { noticeMs: number; wipeMs: number } = {
    noticeMs: LOG_OUT_NOTICE_LIMIT_MS,
    wipeMs: LOCAL_WIPE_LIMIT_MS,
  },
): Promise<void> {
  if (preferences.esiaUrlSuccess === '') {
    await withTimeLimit(apiClient().apiLogOut(), limits.noticeMs).catch((e) => note('notice', e));
  }
  await clearLocalSession(limits.wipeMs);
}

/**
 * Everything local of the session goes: the session's rows, the stored token pair, the stored
 * login and password, and the session fields of the record. Never fails.
 */
export async function clearLocalSession(wipeMs = LOCAL_WIPE_LIMIT_MS): Promise<void> {
  await withTimeLimit(wipeLocalSession(), wipeMs).catch((e) => note('wipe', e));
  await Promise.all([
    deleteTokens().catch((e) => note('tokens', e)),
    deleteCredentials().catch((e) => note('credentials', e)),
  ]);
  clearSessionRecord();
}
