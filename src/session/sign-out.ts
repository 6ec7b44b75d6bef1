// Sign-out: the notice to the service (bounded in time), then everything local of the session
// is removed whatever the notice did: rows, tokens, credentials, the journal cache and the
// session fields of the record.
import { SIGN_OUT_TABLES } from '../config/db/schema';
import { apiClient } from '../config/gatevex-client';
import { deleteCredentials, deleteTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import { wipeTables } from '../models/session-rows';
import { log } from '../utils/log';
import { withTimeLimit } from '../utils/time-limit';
import { clearSessionRecord } from './clear-session';

/** The longest the sign-out waits for the service's answer to its notice. */
export const LOG_OUT_NOTICE_LIMIT_MS = 4000;
/** The longest it waits for the local wipe before leaving anyway. */
export const LOCAL_WIPE_LIMIT_MS = 4000;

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
  await withTimeLimit(wipeTables(SIGN_OUT_TABLES), wipeMs).catch((e) => note('wipe', e));
  await Promise.all([
    deleteTokens().catch((e) => note('tokens', e)),
    deleteCredentials().catch((e) => note('credentials', e)),
  ]);
  clearSessionRecord();
}
