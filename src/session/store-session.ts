import type { HttpResponse } from '../config/api/http-client';
import { database } from '../config/db/app-db';
import type { SqlExecutor } from '../config/db/database';
import { childMeta, SIGN_IN_WIPE_TABLES, userMeta } from '../config/db/schema';
import { saveCredentials } from '../config/secure-storage';
import { base64Utf8 } from '../utils/bytes';
import { dbDateTimeText } from '../utils/dates';
import { readSessionPayload } from './session-payload';

// Stores a sign-in answer after a wipe and keeps the given credentials.

export function storeNewSignIn(
  response: Pick<HttpResponse, 'data'>,
  login: string,
  password: string,
): Promise<void> {
  return storeSession(response.data, { wipe: true, credentials: { login, password } });
}

// Stores the "/jwt/user/" answer of a portal sign-in after a wipe.

export function storeNewPortalSignIn(payload: unknown): Promise<void> {
  return storeSession(payload, { wipe: true });
}

// Stores a sign-in answer over the stored session (no wipe) and keeps the given credentials.

export function storeRepeatedSignIn(
  response: Pick<HttpResponse, 'data'>,
  login: string,
  password: string,
): Promise<void> {
  return storeSession(response.data, { wipe: false, credentials: { login, password } });
}

// Stores the "/jwt/user/" answer of the start screen's restore over the stored session (no wipe).

export function storeRestoredSession(payload: unknown): Promise<void> {
  return storeSession(payload, { wipe: false });
}

// The one store behind every road into a session: the payload becomes the `user` and `child`
// rows. The payload is read in full first; the wipe (when asked) and the inserts then run in one
// transaction, so a payload that cannot be stored leaves the previous session as it was.

export interface StoreOptions {
  /** Empty the user, child and journal tables first (a new sign-in). */
  wipe: boolean;
  /** The sign-in credentials to keep in secure storage (Base64 of their UTF-8 bytes). */
  credentials?: { login: string; password: string };
}

async function wipeTables(txn: SqlExecutor): Promise<void> {
  for (const table of SIGN_IN_WIPE_TABLES) await txn.delete(table, 'id>?', [0]);
}

/** Stores the payload; fails (with nothing written) when the payload lacks what a row needs. */
export async function storeSession(payload: unknown, options: StoreOptions): Promise<void> {
  const rows = readSessionPayload(payload);
  const db = await database();
  const syncDate = dbDateTimeText(new Date());
  await db.transaction(async (txn) => {
    if (options.wipe) await wipeTables(txn);
    await txn.insertOrReplace(userMeta.db_name, { ...rows.user, sync_date: syncDate });
    if (rows.status === 'applicant' && !options.wipe)
      await txn.delete(childMeta.db_name, 'id>?', [0]);
    for (const child of rows.children) await txn.insertOrReplace(childMeta.db_name, { ...child });
  });
  if (options.credentials) {
    await saveCredentials(
      base64Utf8(options.credentials.login),
      base64Utf8(options.credentials.password),
    );
  }
}
